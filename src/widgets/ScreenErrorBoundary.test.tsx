/*
 * Checks that a child that throws while drawn is replaced by the error notice in the chosen
 * language, that the frame around the boundary keeps working, and that the way back draws the
 * child again. The child's failure hangs on a module variable that the test switches off midway.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { LanguageService, LanguageType } from '@/services/LanguageService';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { Text } from '@/widgets/AppText';
import { ScreenErrorBoundary } from '@/widgets/ScreenErrorBoundary';

/**
 * Read at each drawing, so a change takes effect only when Drawing is rendered again.
 */
let failing = true;
function Drawing(): ReactNode {
  if (failing) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

function Frame({ onBack }: { onBack: () => void }) {
  // The count lives outside the boundary; it would start again at 0 if the error had remounted the
  // frame.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text onPress={() => setTaps(taps + 1)}>{`frame ${taps}`}</Text>
      <ScreenErrorBoundary onBack={onBack}>
        <Drawing />
      </ScreenErrorBoundary>
    </>
  );
}

async function language(type: LanguageType) {
  const service = new LanguageService();
  await service.switchLanguage(type);
  return service;
}

beforeEach(() => {
  // Each case ends with this set to false, so it is set again.
  failing = true;
  // React reports caught drawing errors here as well, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  it.each([
    ['Chinese', LanguageType.chinese, '加载失败', '返回首页'],
    ['English', LanguageType.english, 'Load Failed', 'Back to Home'],
  ])(
    'in %s shows the error text and a way back, and the frame around it stays',
    async (_name, type, text, back) => {
      const onBack = jest.fn();
      renderWithApp(<Frame onBack={onBack} />, testServices(await language(type)));
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('frame 0'));
      expect(screen.getByText('frame 1')).toBeTruthy();

      // Must come before the press: going back clears the failed state and draws the child at
      // once, which would throw again.
      failing = false;
      fireEvent.press(screen.getByText(back));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('drawn')).toBeTruthy();
    },
  );
});
