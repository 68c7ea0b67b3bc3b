/*
 * Searches scriptures by title and shows the results page by page. The text being typed and the
 * submitted search are separate states: typing changes the first, and search() copies it, trimmed,
 * into the second along with a run number. That number is the key of the paged list, so a submit
 * starts a fresh list, while later pages go on using the submitted query. The body shows a prompt
 * until the first submit, then loading, failure, nothing found or results.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import type { Scripture } from '@/models/Scripture';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { ScriptureService } from '@/services/ScriptureService';
import { Text, TextInput, type TextInputHandle } from '@/widgets/AppText';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { StarsBackground } from '@/widgets/StarsBackground';
import { usePagedList, type LoadedPage } from '@/widgets/usePagedList';
import { ListLoading, ListNote, MoreRow } from '@/widgets/ListStates';

import { openScripture } from './openScripture';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { ScriptureTile } from './widgets/ScriptureTile';
import { libraryIcon, libraryRetry } from './libraryLook';

/**
 * Defined outside the component so that usePagedList is handed the same function on each render.
 */
const firstPageFailed = () => ({ error: ScriptureText.loadFailedLater });

/** The title search: results page after page for as long as the service reports more. */
export function ScriptureSearchPage({ navigation }: ScreenProps<typeof ScriptureRoute.search>) {
  const service = useService(ScriptureService);
  const shown = useShown();
  const field = useRef<TextInputHandle>(null);
  const [text, setText] = useState('');
  // The search that was submitted, not what the field holds now; each submit loads anew.
  const [submitted, setSubmitted] = useState<{ query: string; run: number } | null>(null);
  const fetchPage = useCallback(
    async (page: number): Promise<LoadedPage<Scripture>> => {
      // Before the first submit there is nothing to ask for, so an empty last page is returned
      // without calling the service.
      if (!submitted) return { items: [], count: 0, more: false };
      // The query comes from the submitted search, so editing the field between two pages cannot
      // mix the results of two searches.
      const answer = await service.getScripturesWithMeta(page, submitted.query);
      // The strict comparison counts a missing has_next as the end. The length of the page plays
      // no part, so a short page can still be followed by another.
      return { items: answer.results, count: answer.results.length, more: answer.has_next === true };
    },
    [service, submitted],
  );
  // The run number is the key, not the query, so that submitting the same words again also loads
  // anew.
  const list = usePagedList({ fetchPage, firstPageFailed, key: submitted?.run ?? null });

  useEffect(() => {
    // Focus is put off to a timer, after the effect has finished, and the optional call covers a
    // field that is not there. The cleanup cancels the timer if the page is gone before it fires.
    const t = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  const search = () => {
    // Outer blanks are dropped and inner ones kept. Blanks alone give an empty query, which is
    // ignored, so the results on screen stay as they are.
    const query = text.trim();
    // Built from the previous value so that the number rises with each submit: 经 sent twice gives
    // run 1 and then run 2, two different keys for one query.
    if (query) setSubmitted((last) => ({ query, run: (last?.run ?? 0) + 1 }));
  };

  // The unsubmitted case has to come first: the paged list is empty then too, and a later test
  // would report that nothing was found before the user had searched.
  let body;
  if (!submitted) body = <ListNote icon={libraryIcon('magnify')} text={ScriptureText.searchPrompt} />;
  else if (list.loading) body = <ListLoading large testID="scripture-search-loading" />;
  else if (list.error != null) body = <ListNote failure text={list.error} retry={libraryRetry(search)} />;
  else if (list.items.length === 0)
    body = <ListNote icon={libraryIcon('magnify-remove-outline')} text={ScriptureText.searchNothing} />;
  else
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(s) => s.id}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        {...list.nearEnd}
        ListFooterComponent={list.loadingMore ? <MoreRow /> : null}
        renderItem={({ item }) => (
          <ScriptureTile
            scripture={item}
            form="search"
            onPress={() => void openScripture(navigation, item.id, shown)}
          />
        )}
        testID="scripture-search-results"
      />
    );

  // Both the header and the body sit inside the keyboard wrapper, as the field takes focus on
  // opening and the keyboard is expected from the start.
  return (
    <View style={styles.root} testID="scripture-search-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <KeyboardAvoidingWrapper>
          <View style={styles.header}>
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={ScriptureText.back}
              hitSlop={12}
              testID="scripture-back"
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
            </Pressable>
            <View style={styles.field}>
              <MaterialCommunityIcons name="magnify" size={20} color={colors.slate} />
              <TextInput
                ref={field}
                value={text}
                onChangeText={setText}
                placeholder={ScriptureText.searchHint}
                placeholderTextColor={colors.slate}
                style={styles.input}
                returnKeyType="search"
                onSubmitEditing={search}
                accessibilityLabel={ScriptureText.searchHint}
                testID="scripture-search-field"
              />
            </View>
            <Pressable onPress={search} accessibilityRole="button" testID="scripture-search-submit">
              <Text style={styles.submit}>{ScriptureText.search}</Text>
            </Pressable>
          </View>
          {body}
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

/**
 * The field's radius of 21 is half its height of 42, which makes its ends fully round. The input
 * drops its own vertical padding so that the text fits that fixed height, and its flex takes the
 * width beside the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 60 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  input: { flex: 1, color: colors.textPrimary, fontSize: 15, paddingVertical: 0 },
  submit: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
