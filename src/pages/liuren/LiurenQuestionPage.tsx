/*
 * Takes the user's question and passes it, trimmed, to the method selection screen.
 * useQuestionStep holds the text and is given the question source and the category sheet; the same
 * step object then goes to QuestionStep for input and is read by goNext. The page itself adds only
 * the colours, the wording and the check for an empty question. The page bar leads to the history
 * and the introduction.
 */
import { colors, withAlpha } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { drawSharedQuestions } from '@/pages/divination/questionSuggestions';
import { useQuestionStep } from '@/pages/divination/useQuestionStep';
import {
  sharedQuestionCategories,
  type CategorySheetOptions,
} from '@/pages/divination/widgets/CategorySheet';
import { EntryActions } from '@/pages/divination/widgets/EntryActions';
import { QuestionStep, type QuestionStepLook } from '@/pages/divination/widgets/QuestionStep';
import { StepScreen } from '@/pages/divination/widgets/StepScreen';
import { useStrings } from '@/widgets/AppServices';
import { showMessage } from '@/widgets/MessageBar';

import { LiurenRoute } from './routeNames';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { LiurenPrimaryButton } from './widgets/LiurenPrimaryButton';
import { LiurenStepCircles } from './widgets/LiurenStepCircles';

const TEAL = colors.liurenTeal;
/**
 * Kept outside the component because nothing in it depends on the language or on props, so the
 * hook receives the same object on every render.
 */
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

/** Step one of a six-palace reading: the question. */
export function LiurenQuestionPage({ navigation }: ScreenProps<typeof LiurenRoute.question>) {
  const strings = useStrings();
  const step = useQuestionStep(drawSharedQuestions, CATEGORY_SHEET);
  // Built during render, unlike the sheet options, because the placeholder comes from the current
  // language strings.
  const look: QuestionStepLook = {
    area: 'liuren',
    accent: TEAL,
    categoriesTestID: 'liuren-all-categories',
    placeholder: strings.liurenQuestionHint,
    fieldBorder: withAlpha(TEAL, 0.3),
    centred: true,
  };

  // The check runs on the trimmed text, so three spaces become an empty string, give the warning
  // and stay on this screen. An input such as "  q " goes on as "q".
  const goNext = () => {
    const trimmed = step.question.trim();
    if (!trimmed) {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    // Push leaves this screen mounted below the next one, so the typed question is still there
    // when the user comes back to change it.
    navigation.push(LiurenRoute.select, { question: trimmed });
  };

  return (
    <StepScreen
      testID="liuren-question-page"
      starCount={30}
      bar={
        <LiurenPageBar
          title={strings.liurenTitle}
          onBack={() => navigation.goBack()}
          actions={
            <EntryActions
              navigation={navigation}
              area="liuren"
              historyRoute={LiurenRoute.history}
              intro={{ title: strings.liurenTitle, accentColor: TEAL, sections: strings.liurenIntro }}
            />
          }
        />
      }
    >
      <LiurenStepCircles current={1} />
      <QuestionStep step={step} look={look} />
      <LiurenPrimaryButton label={strings.liurenNextStep} onPress={goNext} testID="liuren-next" />
    </StepScreen>
  );
}
