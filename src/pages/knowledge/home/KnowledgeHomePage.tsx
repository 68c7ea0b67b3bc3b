import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { ParamlessRoute, RootNavigation, ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute, type KnowledgeHomeParams } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import { useLanguage } from '@/widgets/AppServices';
import { fallbackKnowledgeModules, type KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import { useLoad } from '@/widgets/useLoad';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { ListLoading, ListNote } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { KnowledgeService } from '@/services/KnowledgeService';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { useService } from '@/widgets/useService';

import {
  isEmojiIcon,
  moduleAccent,
  moduleIconName,
  moduleRoute,
  moduleTexts,
  sortModules,
} from '@/pages/shared/moduleTile';

/** Shown when the module list is empty; the same in both languages. */
const NO_MODULES = '暂无模块';

function ModuleTile({
  module,
  zh,
  onOpen,
}: {
  module: KnowledgeModuleModel;
  zh: boolean;
  onOpen?: () => void;
}) {
  const accent = moduleAccent(module.color);
  const { name, subtitle, description } = moduleTexts(module, zh);
  return (
    <Pressable
      onPress={onOpen}
      disabled={!onOpen}
      accessibilityRole="button"
      // No label of its own: the tile is named by all the text it shows, as a spoken name must hold it.
      testID={`knowledge-module-${module.route || module.id}`}
    >
      <GlassCard style={styles.tile}>
        <View style={[styles.icon, { backgroundColor: withAlpha(accent, 0.18) }]}>
          {isEmojiIcon(module.icon) ? (
            <Text style={styles.emoji}>{module.icon}</Text>
          ) : (
            <MaterialCommunityIcons name={moduleIconName(module.icon) as 'map'} size={26} color={accent} />
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
      </GlassCard>
    </Pressable>
  );
}

/**
 * The index of the knowledge modules. The home frame shows it as its culture tab without a back
 * button; pushed as a page it has one.
 */
export function KnowledgeHome({
  showBack,
  onBack,
  open,
}: {
  showBack: boolean;
  onBack?: () => void;
  open: (route: ParamlessRoute) => void;
}) {
  const language = useLanguage();
  const strings = language.strings;
  const zh = language.currentLanguage === LanguageType.chinese;
  const service = useService(KnowledgeService);
  // Pulling to refresh asks the service itself; the first load takes what the device holds.
  const force = useRef(false);
  const fetch = useCallback(
    () =>
      service
        .getKnowledgeModules('list', { forceRefresh: force.current })
        // The device store itself failed: the built-ins still lead somewhere.
        .catch(() => fallbackKnowledgeModules)
        .then(sortModules),
    [service],
  );
  const loaded = useLoad(fetch);
  const loading = loaded.loading || loaded.refreshing;
  const modules = loaded.data ?? [];

  const refresh = () => {
    force.current = true;
    void loaded.reload();
  };

  return (
    <ScreenFrame testID="knowledge-home-page" stars={30} edges={['top', 'left', 'right']}>
      <KnowledgeHeader
        title={strings.knowledgeTitle}
        subtitle={strings.knowledgeSubtitle}
        onBack={showBack ? onBack : undefined}
      />
      {loading ? (
        <ListLoading large testID="knowledge-home-loading" />
      ) : modules.length === 0 ? (
        <ListNote text={NO_MODULES} />
      ) : (
        <FlatList
          data={modules}
          keyExtractor={(m, i) => `${m.id}-${i}`}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={refresh}
              tintColor={colors.gold}
              colors={[colors.gold]}
            />
          }
          renderItem={({ item }) => {
            const target = moduleRoute(item.route);
            return <ModuleTile module={item} zh={zh} onOpen={target ? () => open(target) : undefined} />;
          }}
        />
      )}
    </ScreenFrame>
  );
}

// The paramless screens have outgrown what the typed push can check one by one.
type ParamlessPush = { push(screen: ParamlessRoute): void };

/** The knowledge home as a page of its own on the stack. */
export function KnowledgeHomePage({ route, navigation }: ScreenProps<typeof KnowledgeRoute.home>) {
  const { showBack = true }: KnowledgeHomeParams = route.params ?? {};
  return (
    <KnowledgeHome
      showBack={showBack}
      onBack={() => navigation.goBack()}
      open={(name) => (navigation as ParamlessPush).push(name)}
    />
  );
}

/** The knowledge home as the culture tab of the home frame: no back button. */
export function KnowledgeTab() {
  const navigation = useNavigation<RootNavigation>();
  return <KnowledgeHome showBack={false} open={(name) => (navigation as ParamlessPush).push(name)} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
  texts: { flex: 1, gap: 4 },
  // A subtitle that does not fit beside the name moves below it instead of cutting both.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8, rowGap: 2 },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
  subtitle: { flexShrink: 1, color: colors.slateLight, fontSize: 12 },
  description: { color: colors.slateLight, fontSize: 13, lineHeight: 19 },
});
