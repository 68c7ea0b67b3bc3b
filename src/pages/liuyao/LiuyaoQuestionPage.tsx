import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { LiuyaoService } from '@/services/LiuyaoService';
import { AuthGuard } from '@/pages/common/AuthGuard';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { BarAction } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

import { pickSuggestions } from './liuyaoInput';
import { liuyao } from './liuyaoTheme';
import { LiuyaoRoute } from './routeNames';
import { CategorySheetButton, PrimaryButton } from './widgets/Buttons';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { log } from '@/utils/log';
import { MODULE_INTRO_ROUTE, type ModuleIntroParams } from '@/widgets/moduleIntroRoute';
import type { ScreenProps } from '@/pages/common/routeParams';
import { LiuyaoSteps } from './widgets/LiuyaoSteps';
import { SuggestedQuestions } from '@/pages/divination/widgets/SuggestedQuestions';

function drawQuestions(strings: AppStrings): string[] {
  return pickSuggestions(Object.values(strings.liuyaoQuestionCategories).flat(), 3);
}

/** Step 1 of a nine-palace reading: the question, helped by suggestions and a category sheet. */
const CATEGORY_SHEET: CategorySheetOptions = {
  categories: sharedQuestionCategories,
  palette: {
    scrim: 'rgba(0,0,0,0.4)',
    sheetBorder: withAlpha(liuyao.violet, 0.4),
    categoryName: liuyao.orchid,
    chipFill: withAlpha(liuyao.violet, 0.12),
    chipBorder: withAlpha(liuyao.violet, 0.35),
  },
  testID: 'liuyao-category-sheet',
};

export function LiuyaoQuestionPage({ navigation }: ScreenProps<typeof LiuyaoRoute.question>) {
  const strings = useStrings();
  const service = useMemo(() => new LiuyaoService(), []);
  const shown = useShown();
  const [question, setQuestion] = useState('');
  // Drawn once when the page opens; later draws follow "换一批", in the language of that moment.
  const [suggestions, setSuggestions] = useState(() => drawQuestions(strings));
  const [leaving, setLeaving] = useState(false);

  const refreshSuggestions = () => setSuggestions(drawQuestions(strings));

  const openHistory = async () => {
    if ((await AuthGuard.requireLogin(navigation, strings.history)) && shown()) {
      navigation.push(LiuyaoRoute.history);
    }
  };

  const openIntro = () => {
    const params: ModuleIntroParams = {
      title: strings.liuyaoTitle,
      accentColor: liuyao.violet,
      sections: strings.liuyaoIntro,
    };
    navigation.push(MODULE_INTRO_ROUTE, params);
  };

  const chooseCategory = async () => {
    const chosen = await showCategorySheet(CATEGORY_SHEET);
    if (chosen != null && shown()) setQuestion(chosen);
  };

  const goNext = async () => {
    const trimmed = question.trim();
    if (trimmed === '') {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    setLeaving(true);
    try {
      await service.addRecentQuestion(trimmed);
    } catch (e) {
      // The recent list is a convenience; the reading goes on without it.
      log.info('Liuyao', '保存最近问题失败', e);
    }
    if (!shown()) return;
    setLeaving(false);
    navigation.push(LiuyaoRoute.select, { question: trimmed });
  };

  return (
    <View style={styles.root} testID="liuyao-question-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiuyaoPageBar
          title={strings.liuyaoTitle}
          onBack={() => navigation.goBack()}
          actions={
            <>
              <BarAction
                icon="history"
                label={strings.history}
                onPress={() => void openHistory()}
                testID="liuyao-open-history"
              />
              <BarAction
                icon="help-circle-outline"
                label={strings.moduleIntroTitle}
                onPress={openIntro}
                testID="liuyao-open-intro"
              />
            </>
          }
        />
        <KeyboardAvoidingWrapper>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <LiuyaoSteps current={1} />
            <Text style={styles.heading}>{strings.stepAskQuestion}</Text>
            <Text style={styles.instruction}>{strings.sincereInstruction}</Text>
            <GlassCard style={styles.fieldCard}>
              <TextInput
                value={question}
                onChangeText={setQuestion}
                placeholder={strings.questionHintExample}
                placeholderTextColor={colors.slate}
                multiline
                numberOfLines={2}
                style={styles.field}
                testID="liuyao-question-input"
              />
            </GlassCard>
            <SuggestedQuestions
              suggestions={suggestions}
              onPick={setQuestion}
              onRefresh={refreshSuggestions}
              accent={liuyao.orchid}
              area="liuyao"
            />
            <CategorySheetButton label={strings.viewAllCategories} onPress={() => void chooseCategory()} />
            <PrimaryButton
              label={strings.nextStepSelect}
              onPress={() => void goNext()}
              disabled={leaving}
              testID="liuyao-question-next"
            />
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
  heading: { color: colors.textPrimary, fontSize: 20, fontWeight: '700', marginTop: 8 },
  instruction: { color: liuyao.grey, fontSize: 13, marginTop: 8, lineHeight: 20 },
  fieldCard: { marginTop: 16 },
  field: {
    color: colors.textPrimary,
    fontSize: 16,
    minHeight: 48,
    maxHeight: 76,
    textAlignVertical: 'top',
    padding: 0,
  },
});
