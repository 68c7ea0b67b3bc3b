import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import {
  sharedQuestionCategories,
  showCategorySheet,
  type CategorySheetOptions,
} from '@/pages/divination/widgets/CategorySheet';
import { useShown } from '@/widgets/useShown';
import { AuthGuard } from '@/pages/common/AuthGuard';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import { LiurenRoute } from './routeNames';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { LiurenStepCircles } from './widgets/LiurenStepCircles';
import { MODULE_INTRO_ROUTE, type ModuleIntroParams } from '@/widgets/moduleIntroRoute';
import type { ScreenProps } from '@/pages/common/routeParams';
import { SuggestedQuestions } from '@/pages/divination/widgets/SuggestedQuestions';

const TEAL = colors.liurenTeal;
const CATEGORY_SHEET: CategorySheetOptions = {
  categories: sharedQuestionCategories,
  palette: {
    scrim: 'transparent',
    sheetBorder: withAlpha(TEAL, 0.3),
    categoryName: TEAL,
    chipFill: withAlpha(TEAL, 0.1),
    chipBorder: withAlpha(TEAL, 0.3),
  },
  testID: 'liuren-category-sheet',
};

/** Three different questions drawn at random from every category (fewer when there are fewer). */
export function drawSuggestions(strings: AppStrings, random: () => number = Math.random): string[] {
  const all = Object.values(strings.liuyaoQuestionCategories).flat();
  const picked = new Set<string>();
  const want = Math.min(3, new Set(all).size);
  while (picked.size < want) picked.add(all[Math.floor(random() * all.length)]);
  return [...picked];
}

/** Step one of a six-palace reading: the question. */
export function LiurenQuestionPage({ navigation }: ScreenProps<typeof LiurenRoute.question>) {
  const strings = useStrings();
  const isShown = useShown();
  const [question, setQuestion] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>(() => drawSuggestions(strings));

  const refreshSuggestions = useCallback(() => setSuggestions(drawSuggestions(strings)), [strings]);

  const openHistory = async () => {
    const allowed = await AuthGuard.requireLogin(navigation, strings.history);
    if (allowed && isShown()) navigation.dispatch(StackActions.push(LiurenRoute.history));
  };

  const openIntro = () => {
    const params: ModuleIntroParams = {
      title: strings.liurenTitle,
      accentColor: TEAL,
      sections: strings.liurenIntro,
    };
    navigation.dispatch(StackActions.push(MODULE_INTRO_ROUTE, params));
  };

  const showCategories = async () => {
    const picked = await showCategorySheet(CATEGORY_SHEET);
    if (picked && isShown()) setQuestion(picked);
  };

  const goNext = () => {
    const trimmed = question.trim();
    if (!trimmed) {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    navigation.dispatch(StackActions.push(LiurenRoute.select, { question: trimmed }));
  };

  return (
    <View style={styles.root} testID="liuren-question-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiurenPageBar
          title={strings.liurenTitle}
          onBack={() => navigation.goBack()}
          actions={
            <>
              <Tooltip title={strings.history}>
                <IconButton
                  icon="history"
                  iconColor={colors.iconLight}
                  accessibilityLabel={strings.history}
                  testID="liuren-open-history"
                  onPress={() => void openHistory()}
                />
              </Tooltip>
              <Tooltip title={strings.moduleIntroTitle}>
                <IconButton
                  icon="help-circle-outline"
                  iconColor={colors.iconLight}
                  accessibilityLabel={strings.moduleIntroTitle}
                  testID="liuren-open-intro"
                  onPress={openIntro}
                />
              </Tooltip>
            </>
          }
        />
        <KeyboardAvoidingWrapper>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LiurenStepCircles current={1} />
            <Text style={styles.heading}>{strings.stepAskQuestion}</Text>
            <Text style={styles.instruction}>{strings.sincereInstruction}</Text>
            <GlassCard
              borderColor={withAlpha(TEAL, 0.3)}
              padding={{ top: 8, bottom: 8, left: 16, right: 16 }}
            >
              <TextInput
                value={question}
                onChangeText={setQuestion}
                placeholder={strings.liurenQuestionHint}
                placeholderTextColor={colors.slate}
                multiline
                numberOfLines={2}
                style={styles.input}
                testID="liuren-question-input"
              />
            </GlassCard>

            <SuggestedQuestions
              suggestions={suggestions}
              onPick={setQuestion}
              onRefresh={refreshSuggestions}
              accent={TEAL}
              area="liuren"
            />
            <Pressable
              onPress={() => void showCategories()}
              style={styles.allCategories}
              accessibilityRole="button"
              testID="liuren-all-categories"
            >
              <Text style={styles.allCategoriesText}>{strings.viewAllCategories}</Text>
            </Pressable>

            <Pressable
              onPress={goNext}
              style={styles.primary}
              accessibilityRole="button"
              testID="liuren-next"
            >
              <Text style={styles.primaryText}>{strings.liurenNextStep}</Text>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  instruction: {
    color: colors.slateLight,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  input: {
    color: colors.textPrimary,
    fontSize: 16,
    minHeight: 52,
    maxHeight: 78,
    textAlignVertical: 'top',
    paddingVertical: 6,
  },
  allCategories: { alignSelf: 'center', padding: 8, marginTop: 4 },
  allCategoriesText: { color: TEAL, fontSize: 13 },
  primary: {
    marginTop: 24,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: colors.background, fontSize: 16, fontWeight: '700' },
});
