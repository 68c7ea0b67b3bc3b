import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import type { KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import {
  homeModules,
  isEmojiIcon,
  MODULE_ROUTES,
  moduleAccent,
  moduleIconName,
  moduleTexts,
} from '@/pages/common/moduleTile';
import type { RootNavigation } from '@/pages/common/routeParams';
import { SectionTitle } from '@/pages/home/widgets/SectionTitle';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLanguage, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { useLoad } from '@/widgets/useLoad';

const CAPTION = 'Daoist Culture';
/** Shown when no module is left to show; the same in both languages. */
const NO_MODULES = '暂无模块';
const GAP = 16;

/**
 * The knowledge modules the service offers for the home tab, as tiles opening each module. The
 * list is always asked of the service (a failed request gives the built-in modules), so the home
 * tab never shows a stale list first.
 */
export function KnowledgeSection({ onViewAll }: { onViewAll: () => void }) {
  const strings = useStrings();
  const zh = useLanguage().currentLanguage === LanguageType.chinese;
  const navigation = useNavigation<RootNavigation>();
  const { data } = useLoad(() =>
    new KnowledgeService().getKnowledgeModules('home', { forceRefresh: true }).then(homeModules),
  );

  let body;
  if (data == null)
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.gold} />
      </View>
    );
  else if (data.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_MODULES}</Text>
      </View>
    );
  else {
    const rows: KnowledgeModuleModel[][] = [];
    for (let i = 0; i < data.length; i += 2) rows.push(data.slice(i, i + 2));
    body = rows.map((row, i) => (
      <View key={i} style={[styles.row, i > 0 && styles.below]}>
        {row.map((module) => {
          const route = MODULE_ROUTES[module.route];
          return (
            <KnowledgeCard
              key={module.id}
              module={module}
              zh={zh}
              onPress={route ? () => navigation.dispatch(StackActions.push(route)) : undefined}
            />
          );
        })}
        {row.length === 1 && <View style={styles.filler} />}
      </View>
    ));
  }

  return (
    <View testID="knowledge-section">
      <SectionTitle
        title={strings.knowledgeTitle}
        caption={CAPTION}
        action={{ label: strings.viewAll, onPress: onViewAll, testID: 'knowledge-section-view-all' }}
      />
      {body}
    </View>
  );
}

function KnowledgeCard({
  module,
  zh,
  onPress,
}: {
  module: KnowledgeModuleModel;
  zh: boolean;
  onPress?: () => void;
}) {
  const accent = moduleAccent(module.color);
  const { name, subtitle } = moduleTexts(module, zh);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={`home-module-${module.route || module.id}`}
    >
      <GlassCard style={styles.card} padding={{ top: 14, bottom: 14, left: 16, right: 16 }}>
        <View style={[styles.circle, { backgroundColor: withAlpha(accent, 0.2) }]}>
          {isEmojiIcon(module.icon) ? (
            <Text style={styles.emoji}>{module.icon}</Text>
          ) : (
            <MaterialCommunityIcons name={moduleIconName(module.icon) as 'map'} size={24} color={accent} />
          )}
        </View>
        <View style={styles.spacer} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </GlassCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.slateLight, fontSize: 13 },
  row: { flexDirection: 'row', gap: GAP },
  below: { marginTop: GAP },
  cell: { flex: 1, aspectRatio: 1.5 },
  filler: { flex: 1 },
  card: { flex: 1 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  spacer: { flex: 1 },
  name: { color: colors.iconLight, fontSize: 14, fontWeight: '700' },
  subtitle: { color: colors.slateLight, fontSize: 10, marginTop: 2 },
});
