/*
 * Draws the home tab's grid of knowledge modules. The load passes the service's answer through
 * `homeModules` before it is kept, so `data` already holds just the tiles to draw, in their final
 * order. `KnowledgeSection` picks a spinner, an empty text or the grid from that one value, and
 * turns each module's route into a press handler. `KnowledgeCard` then maps a module's icon,
 * colour and texts onto the shared `HomeCard`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import type { KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import {
  homeModules,
  isEmojiIcon,
  moduleAccent,
  moduleIconName,
  moduleRoute,
  moduleTexts,
} from '@/pages/shared/moduleTile';
import type { RootNavigation } from '@/pages/common/routeParams';
import { CardGrid, HomeCard } from '@/pages/home/widgets/HomeCard';
import { SectionTitle } from '@/pages/home/widgets/SectionTitle';
import { KnowledgeService } from '@/services/KnowledgeService';
import { useLanguage, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';

const CAPTION = 'Daoist Culture';
/** Shown when no module is left to show; the same in both languages. */
const NO_MODULES = '暂无模块';

/**
 * The knowledge modules the service offers for the home tab, as tiles opening each module. The
 * list is always asked of the service (a failed request gives the built-in modules), so the home
 * tab never shows a stale list first.
 */
export function KnowledgeSection({ onViewAll }: { onViewAll: () => void }) {
  const strings = useStrings();
  const zh = useLanguage().currentLanguage === LanguageType.chinese;
  const navigation = useNavigation<RootNavigation>();
  const knowledge = useService(KnowledgeService);
  // The filter runs inside the load, so the empty check below counts modules left after it: an
  // answer holding just modules that `homeModules` drops ends in the empty text, not in a blank
  // grid.
  const { data } = useLoad(() =>
    knowledge.getKnowledgeModules('home', { forceRefresh: true }).then(homeModules),
  );

  // The null check has to come first: null or undefined means no list has arrived yet and has no
  // length, while an empty array is a finished answer with nothing to show.
  let body;
  if (data == null)
    body = (
      <View style={styles.loading}>
        <Spinner color={colors.gold} />
      </View>
    );
  else if (data.length === 0)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_MODULES}</Text>
      </View>
    );
  else
    body = (
      <CardGrid>
        {data.map((module) => {
          // A route the app does not know gives no value here. The tile is still drawn, but its
          // `onPress` stays undefined, so pressing it does nothing instead of pushing a page that
          // does not exist.
          const route = moduleRoute(module.route);
          return (
            <KnowledgeCard
              key={module.id}
              module={module}
              zh={zh}
              onPress={route ? () => navigation.dispatch(StackActions.push(route)) : undefined}
            />
          );
        })}
      </CardGrid>
    );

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
  // One accent serves both the circle and the vector icon; an emoji or character icon is drawn as
  // text in `styles.emoji`, which sets a size and no colour.
  const accent = moduleAccent(module.color);
  const { name, subtitle } = moduleTexts(module, zh);
  return (
    <HomeCard
      symbol={
        isEmojiIcon(module.icon) ? (
          <Text style={styles.emoji}>{module.icon}</Text>
        ) : (
          <MaterialCommunityIcons name={moduleIconName(module.icon) as 'map'} size={24} color={accent} />
        )
      }
      circleColor={accent}
      title={name}
      subtitle={subtitle}
      ratio={1.5}
      textsAtBottom
      onPress={onPress}
      testID={`home-module-${module.route || module.id}`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.slateLight, fontSize: 13 },
  emoji: { fontSize: 22 },
});
