import { useCallback, useEffect, useState } from 'react';

import type { AppStrings } from '@/l10n/AppStrings';
import { showCategorySheet, type CategorySheetOptions } from '@/pages/divination/widgets/CategorySheet';
import { useStrings } from '@/widgets/AppServices';
import { useShown } from '@/widgets/useShown';

/** What a method's question step keeps: the question, its example questions and the category sheet. */
export interface QuestionStepState {
  question: string;
  setQuestion(question: string): void;
  suggestions: readonly string[];
  refreshSuggestions(): void;
  openCategories(): void;
}

/**
 * The question of a method's first step. The examples are drawn once when the page opens and
 * again on every refresh, in the language of that moment; a question picked on the category sheet
 * replaces the field unless the page has closed meanwhile.
 */
export function useQuestionStep(
  draw: (strings: AppStrings) => string[],
  sheet: CategorySheetOptions,
): QuestionStepState {
  const strings = useStrings();
  const shown = useShown();
  const [question, setQuestion] = useState('');
  const [suggestions, setSuggestions] = useState(() => draw(strings));

  const refreshSuggestions = useCallback(() => setSuggestions(draw(strings)), [draw, strings]);

  const openCategories = useCallback(() => {
    void showCategorySheet(sheet).then((picked) => {
      if (picked != null && shown()) setQuestion(picked);
    });
  }, [sheet, shown]);

  return { question, setQuestion, suggestions, refreshSuggestions, openCategories };
}

/**
 * Suggestions the service hands out: asked once when the page opens and on every refresh; the
 * ones shown stay until the next answer.
 */
export function useServiceSuggestions(source: {
  getSuggestions(): Promise<string[]>;
}): readonly [readonly string[], () => void] {
  const shown = useShown();
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const refresh = useCallback(() => {
    void source.getSuggestions().then((list) => {
      if (shown()) setSuggestions(list);
    });
  }, [source, shown]);
  useEffect(refresh, [refresh]);
  return [suggestions, refresh];
}
