/*
 * Draws a scrolling introduction from the title, accent colour and sections carried in the route's
 * parameters. Each section becomes a numbered card whose content is cut into paragraphs, and a
 * closing line follows the last card. The page holds no state and loads nothing; besides the
 * parameters it uses only the localised strings and the navigator's way back.
 */
import type { RouteProp } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { StarsBackground } from '@/widgets/StarsBackground';
import type { MODULE_INTRO_ROUTE, ModuleIntroRouteParams } from '@/widgets/moduleIntroRoute';

/** The paragraphs of a section: its content split at every blank line. */
export function introParagraphs(content: string | undefined): string[] {
  // Cuts at each pair of line breaks and keeps single ones inside a paragraph: "a\n\nb\nc" gives
  // "a" and "b\nc". The result is never empty, since missing or empty content gives one empty
  // string, which still draws one blank paragraph under the rule.
  return (content ?? '').split('\n\n');
}

/** A method's introduction: numbered section cards over a star field. */
export function ModuleIntroPage({
  route,
  navigation,
}: {
  route: RouteProp<ModuleIntroRouteParams, typeof MODULE_INTRO_ROUTE>;
  /**
   * Asks only for the one call the page makes, so any object with a `goBack` will do.
   */
  navigation: { goBack(): void };
}) {
  // The accent colour tints the bar title, the section titles, the card borders and the badge
  // gradient; the last two pass it through `withAlpha`, so it must be in a form that function
  // takes.
  const { title, accentColor, sections } = route.params;
  const strings = useStrings();
  // The stars come first so that the text draws over them. The bottom edge is left out of the safe
  // area, so the list reaches the foot of the screen. Badges count from 1 but test ids from 0: the
  // first card shows 1 and is `intro-section-0`. Positions serve as keys, which suits sections
  // that are not reordered here.
  return (
    <View style={styles.root} testID="module-intro-page">
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.bar}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={12}
            testID="module-intro-back"
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
          </Pressable>
          <Text style={[styles.barTitle, { color: accentColor }]} numberOfLines={1}>
            {`${title} - ${strings.moduleIntroTitle}`}
          </Text>
        </View>
        {/* Only text inside, so the list itself takes focus for keyboard scrolling. */}
        <ScrollView contentContainerStyle={styles.list} focusable>
          {sections.map((section, i) => (
            <View
              key={i}
              style={[styles.card, { borderColor: withAlpha(accentColor, 0.25) }]}
              testID={`intro-section-${i}`}
            >
              <View style={styles.header}>
                <View style={styles.badge} testID={`intro-badge-${i}`}>
                  <GradientFill from={withAlpha(accentColor, 0.6)} to={withAlpha(accentColor, 0.3)} />
                  <Text style={styles.badgeText}>{i + 1}</Text>
                </View>
                <Text style={[styles.sectionTitle, { color: accentColor }]}>{section.title ?? ''}</Text>
              </View>
              <View style={styles.rule} />
              {introParagraphs(section.content).map((p, j) => (
                <Text key={j} style={styles.paragraph}>
                  {p}
                </Text>
              ))}
            </View>
          ))}
          <Text style={styles.close}>{`— ${strings.moduleIntroClose} —`}</Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The paragraph line height is 1.7 times its font size, 14 × 1.7 = 23.8, so the two must change
 * together. The titles take the remaining width beside the back button or the badge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, gap: 16 },
  barTitle: { fontSize: 17, fontWeight: '700', flex: 1 },
  list: { padding: 16 },
  card: {
    padding: 18,
    backgroundColor: colors.glassFill,
    borderWidth: 0.5,
    borderRadius: 14,
    marginBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 8,
    // The gradient is drawn inside the badge's own box and rounded with it.
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: colors.textPrimary, fontWeight: '700', fontSize: 13 },
  sectionTitle: { fontSize: 16, fontWeight: '700', flex: 1 },
  rule: { height: 0.5, backgroundColor: 'rgba(255,255,255,0.08)', marginVertical: 14 },
  paragraph: { color: colors.slateLight, fontSize: 14, lineHeight: 14 * 1.7, marginBottom: 12 },
  close: { color: colors.slate, fontSize: 13, textAlign: 'center', marginTop: 8, marginBottom: 24 },
});
