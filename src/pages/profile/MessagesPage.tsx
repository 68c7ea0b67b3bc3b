/*
 * Lists the user's messages for the selected tab and hands the paging to useProfileList, which
 * calls the loader below with a page number. Each answer also carries the unread count, and that
 * decides whether the title bar offers to mark everything read. Messages aren't changed in place
 * here: after marking all, or on returning from an opened message, the list is reloaded and the
 * service's answer brings the new read state.
 */
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { MessageModel } from '@/models/MessageModel';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ContentService, type MessageFilter } from '@/services/ContentService';
import { useStrings } from '@/widgets/AppServices';
import { ListLoading, ListNote, listStyles, MoreRow } from '@/widgets/ListStates';
import { showFailure, showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { TabStrip, type TabStripTab } from '@/widgets/TabStrip';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { useProfileList } from './useProfileList';
import { MessageCard } from './widgets/MessageCard';

/** The user's inbox under three tabs, a page at a time, with "mark all read" while any is unread. */
export function MessagesPage({ navigation }: ScreenProps<typeof ProfileRoute.messages>) {
  const strings = useStrings();
  const shown = useShown();
  const content = useService(ContentService);
  const tabs: TabStripTab<MessageFilter>[] = [
    { key: 'all', label: strings.all },
    { key: 'system', label: strings.systemNotifications },
    { key: 'interaction', label: strings.interactionNotifications },
  ];
  const [tab, setTab] = useState<MessageFilter>('all');
  // A change of tab starts a new load and drops whatever the old tab still had out.
  const list = useProfileList(
    useCallback(
      async (page: number) => {
        // Because the tab is a dependency of the callback, a change of tab gives the list a loader
        // that asks for the new type. The answer is renamed into the shape the list works with;
        // unread is an extra that is read back through list.last.
        const answer = await content.getMessages(page, { type: tab });
        return {
          items: answer.messages,
          count: answer.count,
          more: answer.hasNext,
          unread: answer.unreadCount,
        };
      },
      [content, tab],
    ),
    { key: tab },
  );
  const { reload } = list;

  // Registers a one-time focus listener before pushing the detail page, so the reload happens when
  // the user comes back. The listener removes itself first; otherwise each opened message would
  // leave one behind, and after three messages one return would start three reloads.
  const open = (message: MessageModel) => {
    const stop = navigation.addListener('focus', () => {
      stop();
      void reload();
    });
    navigation.push(ProfileRoute.messageDetail, { message });
  };

  // The list is reloaded only after the service has accepted the marking. The reload isn't
  // awaited, so the success message doesn't wait for it. After the await the page may be gone,
  // hence shown() is asked before anything is displayed, on failure as well.
  const markAllRead = async () => {
    try {
      await content.markAllMessagesRead();
      if (!shown()) return;
      void reload();
      showMessage(strings.markAllRead, 'success');
    } catch (e) {
      if (shown()) showFailure(strings.operationFailed, String(e));
    }
  };

  // Before any answer has come there is no last one, and 0 keeps the button hidden.
  const unread = list.last?.unread ?? 0;
  // One moment is taken per render and passed to all cards, so their times are measured against
  // the same clock.
  const now = new Date();
  // The order of the branches matters: while loading or after an error the items may be empty too,
  // and testing for emptiness first would wrongly say there are no messages. An empty page with
  // more to come still gets the list, whose footer row shows that loading goes on.
  return (
    <PageFrame
      testID="messages-page"
      title={strings.notifications}
      backTestID="messages-back"
      onBack={() => navigation.goBack()}
      actions={
        unread > 0 ? (
          <Button
            mode="text"
            icon="check-all"
            textColor={colors.gold}
            compact
            onPress={() => void markAllRead()}
            testID="messages-mark-all"
          >
            {strings.markAllReadBtn.replace('{count}', () => String(unread))}
          </Button>
        ) : null
      }
    >
      <TabStrip tabs={tabs} selected={tab} onSelect={setTab} testIDPrefix="messages-tab-" />
      {list.loading ? (
        <ListLoading testID="messages-loading" />
      ) : list.error != null ? (
        <ListNote
          text={strings.loadFailed}
          retry={{ label: strings.retry, onPress: () => void reload(), testID: 'messages-retry' }}
          testID="messages-failed"
        />
      ) : list.items.length === 0 && !list.more ? (
        <ListNote text={strings.noMessages} testID="messages-empty" />
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(m) => m.id}
          contentContainerStyle={listStyles.cards}
          renderItem={({ item }) => <MessageCard message={item} now={now} onPress={() => open(item)} />}
          {...list.nearEnd}
          ListFooterComponent={list.more ? <MoreRow testID="messages-more" /> : null}
        />
      )}
    </PageFrame>
  );
}
