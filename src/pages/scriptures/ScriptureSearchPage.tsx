import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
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

import { openScripture } from './openScripture';
import { ScriptureRoute } from './routeNames';
import { ScriptureText } from './scriptureTexts';
import { useNearEnd } from '@/widgets/useNearEnd';
import { EmptyState, LoadingState, MoreSpinner, RetryState } from './widgets/LibraryStates';
import { ScriptureTile } from './widgets/ScriptureTile';

/** The title search: results page after page for as long as the service reports more. */
export function ScriptureSearchPage({ navigation }: ScreenProps<typeof ScriptureRoute.search>) {
  const service = useService(ScriptureService);
  const shown = useShown();
  const field = useRef<TextInputHandle>(null);
  const [text, setText] = useState('');
  const [results, setResults] = useState<Scripture[]>([]);
  const [searching, setSearching] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Further pages belong to the search that was submitted, not to what the field holds now.
  const paging = useRef({ query: '', page: 1, hasNext: false, loadingMore: false, run: 0 });

  useEffect(() => {
    const t = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);

  const search = async () => {
    const query = text.trim();
    if (!query) return;
    const p = paging.current;
    const run = ++p.run;
    Object.assign(p, { query, page: 1, hasNext: false, loadingMore: false });
    setSearching(true);
    setHasSearched(true);
    setFailed(false);
    setLoadingMore(false);
    try {
      const answer = await service.getScripturesWithMeta(1, query);
      if (!shown() || run !== p.run) return;
      setResults(answer.results);
      p.hasNext = answer.has_next === true;
    } catch {
      if (!shown() || run !== p.run) return;
      setResults([]);
      setFailed(true);
    }
    setSearching(false);
  };

  const loadMore = async () => {
    const p = paging.current;
    if (p.loadingMore || !p.hasNext) return;
    const run = p.run;
    p.loadingMore = true;
    setLoadingMore(true);
    p.page += 1;
    try {
      const answer = await service.getScripturesWithMeta(p.page, p.query);
      if (!shown() || run !== p.run) return;
      setResults((old) => [...old, ...answer.results]);
      p.hasNext = answer.has_next === true;
    } catch {
      if (!shown() || run !== p.run) return;
      p.page -= 1;
    }
    p.loadingMore = false;
    setLoadingMore(false);
  };
  const nearEnd = useNearEnd(() => void loadMore());

  let body;
  if (searching) body = <LoadingState testID="scripture-search-loading" />;
  else if (!hasSearched) body = <EmptyState icon="magnify" text={ScriptureText.searchPrompt} />;
  else if (failed) body = <RetryState text={ScriptureText.loadFailedLater} onRetry={() => void search()} />;
  else if (results.length === 0)
    body = <EmptyState icon="magnify-remove-outline" text={ScriptureText.searchNothing} />;
  else
    body = (
      <FlatList
        data={results}
        keyExtractor={(s, i) => `${i}-${s.id}`}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        {...nearEnd}
        ListFooterComponent={loadingMore ? <MoreSpinner /> : null}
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
                onSubmitEditing={() => void search()}
                accessibilityLabel={ScriptureText.searchHint}
                testID="scripture-search-field"
              />
            </View>
            <Pressable
              onPress={() => void search()}
              accessibilityRole="button"
              testID="scripture-search-submit"
            >
              <Text style={styles.submit}>{ScriptureText.search}</Text>
            </Pressable>
          </View>
          {body}
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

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
