/*
 * Turns a paged list into the load shape LoadedBody expects, then shows its items in a FlatList
 * whose nearEnd properties, spread in from the list, bring the scroll handling.
 */
import type { ComponentProps, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadedBody } from '@/widgets/ListStates';
import type { PagedList } from '@/widgets/usePagedList';

import { pagedLoad } from './useKnowledgeLoad';

/** The body of a list loaded page by page as the user scrolls, with its last row. */
export function PagedBody<T extends { id: string }>({
  list,
  spinner,
  error,
  empty,
  renderItem,
  footer,
}: Omit<ComponentProps<typeof LoadedBody>, 'load' | 'children'> & {
  list: PagedList<T>;
  renderItem: (item: T) => ReactElement;
  footer: ReactElement | null;
}) {
  // The index is part of the key so that an id repeated on a later page stays unique: "a" at 0 and
  // 20 gives "a-0" and "a-20".
  return (
    <LoadedBody load={pagedLoad(list)} spinner={spinner} error={error} empty={empty}>
      {(items) => (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          contentContainerStyle={styles.list}
          {...list.nearEnd}
          renderItem={({ item }) => renderItem(item)}
          ListFooterComponent={footer}
        />
      )}
    </LoadedBody>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
