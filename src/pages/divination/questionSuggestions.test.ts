/*
 * Checks the drawing of example questions, with scripted random numbers where the order matters.
 */
import { ZhCNStrings } from '@/l10n/ZhCNStrings';

import { drawSharedQuestions, pickSuggestions } from './questionSuggestions';

describe('question suggestions', () => {
  it('draws distinct suggestions in the order drawn, ignoring repeats', () => {
    // Over five entries 0.1 gives index 0 (a), the second 0.1 repeats it and adds nothing, 0.9
    // gives 4 (e) and 0.5 gives 2 (c).
    const draws = [0.1, 0.1, 0.9, 0.5];
    const random = () => draws.shift() ?? 0;
    expect(pickSuggestions(['a', 'b', 'c', 'd', 'e'], 3, random)).toEqual(['a', 'e', 'c']);
  });

  it('answers as many as there are distinct entries when there are fewer', () => {
    // Sorted because the draw is random here.
    expect(pickSuggestions(['a', 'a', 'b'], 3).sort()).toEqual(['a', 'b']);
    expect(pickSuggestions([], 3)).toEqual([]);
  });

  it('draws three different questions of the shared table', () => {
    const all = Object.values(ZhCNStrings.liuyaoQuestionCategories).flat();
    const drawn = drawSharedQuestions(ZhCNStrings);
    expect(new Set(drawn).size).toBe(3);
    for (const q of drawn) expect(all).toContain(q);
  });
});
