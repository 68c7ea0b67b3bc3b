/*
 * Checks five shared views by what they leave in the rendered tree: flattened styles, texts,
 * accessibility state and callback calls. The groups share nothing but the style helper. The
 * number's test swaps in fake timers and puts the real ones back at its end, while the keyboard's
 * test plays the device by emitting its events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View, type ViewStyle } from 'react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { AnimatedNumber, START_DELAY_MS } from '@/widgets/AnimatedNumber';
import { Text } from '@/widgets/AppText';
import { BottomNavigationBar } from '@/widgets/BottomNavigationBar';
import { GlassCard, type EdgeInsets } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { ModuleIntroPage } from '@/widgets/ModuleIntroPage';

/**
 * Flattening merges nested style arrays into one object, later entries winning, so a test can
 * compare values however the view composed them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('GlassCard', () => {
  // Naming some sides sets the rest to 0, not to the default: { top: 4, left: 2 } gives 0 on the
  // right and bottom, while no padding at all gives 16 all round.
  it.each<[string, EdgeInsets | undefined, ViewStyle]>([
    ['no padding', undefined, { padding: 16 }],
    ['one number', 8, { padding: 8 }],
    ['some sides', { top: 4, left: 2 }, { paddingTop: 4, paddingRight: 0, paddingBottom: 0, paddingLeft: 2 }],
  ])('with %s pads its content so', (_, padding, expected) => {
    render(
      <GlassCard padding={padding} testID="card">
        <Text>x</Text>
      </GlassCard>,
    );
    expect(styleOf('card')).toMatchObject({ ...expected, borderRadius: 20, borderWidth: 1 });
  });
});

describe('ModuleIntroPage', () => {
  const sections = [
    { title: '起源', content: '第一段\n\n第二段' },
    { title: '用法', content: '一段' },
  ];

  it('numbers each section in a 28-point badge that keeps its gradient inside, and splits paragraphs at blank lines', async () => {
    const navigation = { goBack: jest.fn() };
    renderWithApp(
      <ModuleIntroPage
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'ModuleIntroPage',
          params: { title: '梅花易数', accentColor: '#1E88E5', sections },
        }}
      />,
    );
    await act(async () => {});
    expect(screen.getByText('梅花易数 - 功能介绍')).toBeTruthy();
    for (const i of [0, 1]) {
      expect(styleOf(`intro-badge-${i}`)).toMatchObject({
        width: 28,
        height: 28,
        borderRadius: 8,
        overflow: 'hidden',
      });
      expect(screen.getByTestId(`intro-badge-${i}`)).toHaveTextContent(String(i + 1));
    }
    // A string matches an element's whole text, so finding each paragraph alone proves the blank
    // line split them into separate elements.
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedNumber', () => {
  it('waits half a second, counts up to its first value and ignores a later one', async () => {
    jest.useFakeTimers();
    const view = render(<AnimatedNumber value={88} duration={1500} />);
    expect(screen.getByText('0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(START_DELAY_MS - 10));
    expect(screen.getByText('0')).toBeTruthy();
    // The new value comes 10 ms before the delay ends. The 2000 ms after it cover those 10 and the
    // 1500 of the count, so 88 shows that the first value was kept to the end.
    view.rerender(<AnimatedNumber value={5} duration={1500} />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('88')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('BottomNavigationBar', () => {
  it('reports the tapped index and marks only the current tab', async () => {
    const onTap = jest.fn();
    renderWithApp(<BottomNavigationBar currentIndex={2} onTap={onTap} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('bottom-tab-3'));
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    expect(onTap.mock.calls).toEqual([[3], [0]]);
    // The index is the parent's to change: it stays 2 here, so tab 2 stays selected after both
    // presses.
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`bottom-tab-${i}`).props.accessibilityState?.selected),
    ).toEqual([false, false, true, false]);
  });
});

describe('KeyboardAvoidingWrapper', () => {
  it('pads its child by the keyboard height while the keyboard shows', () => {
    render(
      <KeyboardAvoidingWrapper>
        <View testID="child" />
      </KeyboardAvoidingWrapper>,
    );
    const padding = () => {
      // The wrapper's own view: the nearest host view above the child.
      let node = screen.getByTestId('child').parent;
      // Host elements have a string type, components a function or object, so the climb passes
      // over any component in between.
      while (node && typeof node.type !== 'string') node = node.parent;
      return (StyleSheet.flatten(node!.props.style) as ViewStyle).paddingBottom;
    };
    expect(padding()).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(padding()).toBe(280);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(padding()).toBe(0);
  });
});
