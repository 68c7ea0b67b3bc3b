/*
 * Takes the user's question, stores it among the recent ones and passes it on to the character
 * step. useQuestionStep holds the text being typed, QuestionStep edits it through the shared step
 * object, and goNext reads it when the button is pressed. Only the trimmed text leaves the screen,
 * both to the service and in the route params.
 */
import { useState } from 'react';

import { withAlpha } from '@/constants/colors';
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
import { LiuyaoService } from '@/services/LiuyaoService';
import { log } from '@/utils/log';
import { useStrings } from '@/widgets/AppServices';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { liuyao } from './liuyaoTheme';
import { LiuyaoRoute } from './routeNames';
import { PrimaryButton } from './widgets/Buttons';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { LiuyaoSteps } from './widgets/LiuyaoSteps';

/**
 * Kept at module level so that the hook gets the same object on each render. Nothing in it depends
 * on the language or on props.
 */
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

/** Step 1 of a nine-palace reading: the question, helped by suggestions and a category sheet. */
export function LiuyaoQuestionPage({ navigation }: ScreenProps<typeof LiuyaoRoute.question>) {
  const strings = useStrings();
  const service = useService(LiuyaoService);
  const shown = useShown();
  const step = useQuestionStep(drawSharedQuestions, CATEGORY_SHEET);
  // True while the question is being stored; it disables the next button for that time.
  const [leaving, setLeaving] = useState(false);
  // Built inside the component because the placeholder follows the current strings.
  const look: QuestionStepLook = {
    area: 'liuyao',
    accent: liuyao.orchid,
    categoriesColor: withAlpha(liuyao.orchid, 0.9),
    categoriesTestID: 'liuyao-view-categories',
    placeholder: strings.questionHintExample,
  };

  const goNext = async () => {
    // Spaces and line breaks at the ends are dropped, so '   ' counts as empty and stops here with
    // a warning, before anything is stored.
    const trimmed = step.question.trim();
    if (trimmed === '') {
      showMessage(strings.inputQuestion, 'warning');
      return;
    }
    // Set before the await, so that a second tap during a slow save meets a disabled button and
    // cannot push the next screen twice.
    setLeaving(true);
    try {
      await service.addRecentQuestion(trimmed);
    } catch (e) {
      // The recent list is a convenience; the reading goes on without it.
      log.info('Liuyao', '保存最近问题失败', e);
    }
    // The save may finish after the user has left. Without this check the select screen would be
    // pushed from a page that is no longer there.
    if (!shown()) return;
    // The push keeps this page mounted below the next one, so the button has to work again when
    // the user comes back.
    setLeaving(false);
    navigation.push(LiuyaoRoute.select, { question: trimmed });
  };

  return (
    <StepScreen
      testID="liuyao-question-page"
      starCount={40}
      bar={
        <LiuyaoPageBar
          title={strings.liuyaoTitle}
          onBack={() => navigation.goBack()}
          actions={
            <EntryActions
              navigation={navigation}
              area="liuyao"
              historyRoute={LiuyaoRoute.history}
              intro={{
                title: strings.liuyaoTitle,
                accentColor: liuyao.violet,
                sections: strings.liuyaoIntro,
              }}
            />
          }
        />
      }
    >
      <LiuyaoSteps current={1} />
      <QuestionStep step={step} look={look} />
      <PrimaryButton
        label={strings.nextStepSelect}
        onPress={() => void goNext()}
        disabled={leaving}
        testID="liuyao-question-next"
      />
    </StepScreen>
  );
}
