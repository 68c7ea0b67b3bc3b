/*
 * Shows the community's publishing rules under a page frame with a back button. The content
 * service's answer passes through readGuidelines before it reaches the view, so the components
 * here work with texts that are already filled in and need no null checks. One load state picks
 * between a spinner, an error notice with a retry button, and the rules themselves. The body then
 * leaves out the date line and the closing note when their texts are empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { CommunityRoute } from '@/pages/community/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ContentService } from '@/services/ContentService';
import { Text } from '@/widgets/AppText';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';

import { GUIDELINE_TEXTS, readGuidelines, type Guidelines } from './guidelinesContent';

/** The community's publishing rules as the service serves them, loaded afresh on every visit. */
export function CommunityGuidelinesPage({ navigation }: ScreenProps<typeof CommunityRoute.guidelines>) {
  const content = useService(ContentService);
  // The answer is turned into Guidelines inside the loader, so loaded.data already has its
  // defaults. An empty answer {} still gives an object: it shows as a page with the default title
  // and no sections, not as an error.
  const loaded = useLoad(async () => readGuidelines(await content.getCommunityGuidelines()));
  // A reload counts as loading too, so pressing retry swaps the error notice for the spinner while
  // the new request runs.
  const loading = loaded.loading || loaded.refreshing;

  // The order of the branches matters. Loading is asked first, so an error or data left from an
  // earlier load stays hidden during a reload. The error branch also takes missing data, which is
  // what lets the last branch pass loaded.data on as non-null.
  return (
    <PageFrame
      testID="guidelines-page"
      title={GUIDELINE_TEXTS.title}
      onBack={() => navigation.goBack()}
      backTestID="guidelines-back"
    >
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.gold} testID="guidelines-loading" />
        </View>
      ) : loaded.error != null || !loaded.data ? (
        <View style={styles.center} testID="guidelines-error">
          <MaterialCommunityIcons name="cloud-off-outline" size={56} color={colors.slate} />
          <Text style={styles.grey}>{GUIDELINE_TEXTS.loadFailed}</Text>
          <Pressable
            onPress={() => void loaded.reload()}
            style={styles.retry}
            accessibilityRole="button"
            testID="guidelines-retry"
          >
            <Text style={styles.retryText}>{GUIDELINE_TEXTS.retry}</Text>
          </Pressable>
        </View>
      ) : (
        <GuidelinesBody guidelines={loaded.data} />
      )}
    </PageFrame>
  );
}

/**
 * Sections carry no id and their titles may repeat or be "", so the index serves as the key. That
 * works because the rows hold no state of their own.
 */
function GuidelinesBody({ guidelines }: { guidelines: Guidelines }) {
  // The comparisons with "" yield a boolean, which React skips. Writing footer && ... instead
  // would put a bare empty string outside a Text.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="guidelines-body">
      <Text style={styles.title} accessibilityRole="header">
        {guidelines.title}
      </Text>
      {guidelines.updatedAt !== '' && (
        <Text style={styles.updated}>{`${GUIDELINE_TEXTS.updatedPrefix}${guidelines.updatedAt}`}</Text>
      )}
      <View style={styles.divider} />
      {guidelines.sections.map((section, i) => (
        <View key={i} style={styles.section} testID="guidelines-section">
          <Text style={styles.icon} aria-hidden>
            {section.icon}
          </Text>
          <View style={styles.sectionText}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <Text style={styles.description}>{section.description}</Text>
          </View>
        </View>
      ))}
      {guidelines.footer !== '' && (
        <>
          <View style={styles.divider} />
          <View style={styles.footer} testID="guidelines-footer">
            <MaterialCommunityIcons name="information-outline" size={20} color={colors.danger} />
            <Text style={styles.footerText}>{guidelines.footer}</Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * sectionText and footerText take the width left beside their icon, so long texts wrap instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  grey: { color: colors.slateLight, fontSize: 15 },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: colors.gold },
  retryText: { color: colors.background, fontSize: 15, fontWeight: '700' },
  column: { padding: 20, gap: 16 },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
  updated: { color: colors.slateLight, fontSize: 13 },
  divider: { height: 1, backgroundColor: colors.divider },
  section: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  icon: { fontSize: 28, lineHeight: 36 },
  sectionText: { flex: 1, gap: 6 },
  sectionTitle: { color: colors.gold, fontSize: 16, fontWeight: '700' },
  description: { color: colors.iconLight, fontSize: 14, lineHeight: 22 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.danger, 0.12),
    borderWidth: 1,
    borderColor: withAlpha(colors.danger, 0.3),
  },
  footerText: { flex: 1, color: colors.iconLight, fontSize: 14, lineHeight: 22 },
});
