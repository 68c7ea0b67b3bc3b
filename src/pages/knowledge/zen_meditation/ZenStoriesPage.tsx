/*
 * Loads the whole story collection in one request and lists it as folded cards. LoadedBody handles
 * waiting, failure and an empty collection; for the rest, each row hands its title and tags to a
 * Collapsible and its story to an HtmlView inside it. Which stories are open is known only to the
 * cards, so this page keeps no state for it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { bodyHtmlStyles } from '@/pages/knowledge/widgets/knowledgeTheme';
import { LoadedBody } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { Text } from '@/widgets/AppText';
import { HtmlView } from '@/widgets/HtmlView';

/**
 * Built once at module level because it depends on no property or state; the rows share the same
 * object across renders.
 */
const STORY_HTML = bodyHtmlStyles(colors.slateLight);

/** The zen stories as cards that unfold to the story. */
export function ZenStoriesPage({ navigation }: ScreenProps<typeof KnowledgeRoute.zenStories>) {
  const strings = useStrings();
  const load = useKnowledgeLoad((service) => service.getZenStories());

  // Rows are keyed by position, which holds while the page shows the list in the order it was
  // loaded. With sorting or inserting added, an open card would stay at its position and not
  // follow its story. Tags are joined into one line, so "赵州" and 1 read "赵州 · 1". The story's HTML
  // is not rendered until its card is opened.
  return (
    <ScreenFrame testID="zen-stories-page" stars={40}>
      <KnowledgeHeader title={strings.buddhistStoryCollection} onBack={() => navigation.goBack()} />
      <LoadedBody
        load={load}
        error={{ text: strings.loadDataFailed, retryLabel: strings.retry, testID: 'zen-stories-error' }}
        empty={{ text: strings.noStoriesSimple }}
      >
        {(stories) => (
          <FlatList
            data={stories}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <Collapsible title={item.title} subtitle={item.tags.join(' · ')} testID={`zen-story-${index}`}>
                <HtmlView html={item.content} tagStyles={STORY_HTML} />
                {item.modernInsight !== '' && (
                  <>
                    <View style={styles.divider} />
                    <Text style={styles.heading}>{strings.modernLifeInsight}</Text>
                    <Text style={styles.insight}>{item.modernInsight}</Text>
                  </>
                )}
              </Collapsible>
            )}
          />
        )}
      </LoadedBody>
    </ScreenFrame>
  );
}

/**
 * The gap alone separates the cards, so the rows need no margins of their own.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
  heading: { color: colors.gold, fontSize: 14, fontWeight: '700', marginBottom: 6 },
  insight: { color: colors.iconLight, fontSize: 14, lineHeight: 22 },
});
