/*
 * Puts the AI reminder up in the app's dialog host and follows both answers through: consent
 * pushes the analysis page with the stream just made, cancel touches neither the stream factory
 * nor the navigation. One body serves both rows; it starts the helper, waits for the dialog,
 * presses the row's button and then reads the promised answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { confirmAndOpenAiAnalysis } from '@/pages/shared/openAiAnalysis';
import type { AiEventStream } from '@/services/AiService';
import { renderWithApp } from '@/testing/renderWithApp';

/** The dialog host inside the app, with nothing else drawn. */
const renderHost = () => renderWithApp(<View />);

describe('confirmAndOpenAiAnalysis', () => {
  it.each([
    ['the confirm button opens the page with a fresh stream', 'ai-confirm-ok', true],
    ['cancel opens nothing and makes no stream', 'ai-confirm-cancel', false],
  ])('%s', async (_name, button, opened) => {
    renderHost();
    const stream: AiEventStream = { listen: jest.fn(() => ({ cancel: jest.fn() })) };
    const makeStream = jest.fn(() => stream);
    const navigation = { dispatch: jest.fn() };
    let result: Promise<boolean> = Promise.resolve(false);
    // The helper's promise stays pending until a button closes the dialog, so it is stored here
    // and awaited after the press; awaiting it at this point would never end.
    act(() => {
      result = confirmAndOpenAiAnalysis(navigation, { title: '小六壬 - AI 深度解析', makeStream });
    });
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('AI 分析结果仅供学习与娱乐参考，不可用于实际决策，请理性对待。')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The press settles the stored promise, and awaiting it inside act also lets the closing
    // dialog's updates finish.
    await act(async () => {
      expect(await result).toBe(opened);
    });
    if (opened) {
      expect(makeStream).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        StackActions.push('AiAnalysisResultPage', { title: '小六壬 - AI 深度解析', stream, sourceBooks: [] }),
      );
      // The page listens; the helper does not.
      expect(stream.listen).not.toHaveBeenCalled();
    } else {
      expect(makeStream).not.toHaveBeenCalled();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
  });
});
