/*
 * Tests the question step together with its real hook, through a small host component. The
 * examples come from a counting draw function, so their text tells which draw they belong to. The
 * category sheet is opened for real and left either by a pick or by its close area, and the
 * field's value shows the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useQuestionStep } from '@/pages/divination/useQuestionStep';
import { renderWithApp } from '@/testing/renderWithApp';

import type { CategorySheetOptions } from './CategorySheet';
import { QuestionStep } from './QuestionStep';

/**
 * One category with two questions, enough to pick one that is not the first.
 */
const SHEET: CategorySheetOptions = {
  categories: () => [{ name: '事业', questions: ['能否升职', '换工作好吗'] }],
  palette: {
    scrim: 'transparent',
    sheetBorder: '#000',
    categoryName: '#000',
    chipFill: '#000',
    chipBorder: '#000',
  },
  testID: 'test-category-sheet',
};

let draws = 0;
/**
 * The first call gives 第1批一 and 第1批二, the second 第2批一 and 第2批二, so an unwanted extra draw would
 * change the texts the tests look for.
 */
const draw = () => {
  draws += 1;
  return [`第${draws}批一`, `第${draws}批二`];
};

function Host() {
  const step = useQuestionStep(draw, SHEET);
  return (
    <QuestionStep
      step={step}
      look={{ area: 'test', accent: '#2DD4BF', categoriesTestID: 'test-categories', placeholder: '问' }}
    />
  );
}

/**
 * Looks the field up again on each call, so the value read is that of the latest render.
 */
const field = () => screen.getByTestId('test-question-input');

beforeEach(() => {
  // The counter is shared by all tests here; without the reset a later test would not start at
  // batch 1.
  draws = 0;
});

describe('the question step', () => {
  it('draws the examples once on opening, replaces the field with a tapped one and draws anew on refresh', () => {
    renderWithApp(<Host />);
    // Typing first shows that a tapped example replaces the text rather than being added to it.
    fireEvent.changeText(field(), '旧问题');
    fireEvent.press(screen.getByText('第1批二'));
    expect(field().props.value).toBe('第1批二');
    fireEvent.press(screen.getByTestId('test-refresh-questions'));
    expect(screen.getByText('第2批一')).toBeTruthy();
    expect(screen.queryByText('第1批一')).toBeNull();
  });

  it('puts a question picked on the category sheet into the field and closes the sheet', async () => {
    renderWithApp(<Host />);
    fireEvent.press(screen.getByTestId('test-categories'));
    fireEvent.press(within(await screen.findByTestId('test-category-sheet')).getByText('换工作好吗'));
    // Lets the promise answered by the closing sheet settle before the field is read.
    await act(async () => {});
    expect(screen.queryByTestId('test-category-sheet')).toBeNull();
    expect(field().props.value).toBe('换工作好吗');
  });

  it('leaves the field as it was when the sheet closes without a pick', async () => {
    renderWithApp(<Host />);
    // Text typed beforehand makes a wrongly cleared field visible when the sheet gives no
    // question.
    fireEvent.changeText(field(), '我的问题');
    fireEvent.press(screen.getByTestId('test-categories'));
    fireEvent.press(within(await screen.findByTestId('test-category-sheet')).getByLabelText('close'));
    await act(async () => {});
    expect(field().props.value).toBe('我的问题');
  });
});
