/*
 * Drives an option menu through a small picker, the way a screen would use it: open, choose, and
 * open again. The picker owns the open flag and the chosen name, and the menu only asks to be
 * closed. Fake timers let a test run the fades to their end or act while one is still going.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Menu } from 'react-native-paper';

import { renderWithApp } from '@/testing/renderWithApp';
import { Text } from '@/widgets/AppText';
import { OptionMenu } from '@/widgets/OptionMenu';

function Picker() {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState('none');
  return (
    <>
      <Text testID="picked">{picked}</Text>
      <OptionMenu
        open={open}
        onDismiss={() => setOpen(false)}
        label="Hour"
        testID="hour-menu"
        anchor={
          <Pressable onPress={() => setOpen(true)} testID="hour">
            <Text>Hour</Text>
          </Pressable>
        }
      >
        {['子时', '丑时'].map((name) => (
          <Menu.Item
            key={name}
            title={name}
            onPress={() => {
              // Choosing an option does not close the menu by itself here; the picker clears the
              // flag along with storing the name.
              setOpen(false);
              setPicked(name);
            }}
            testID={`hour-${name}`}
          />
        ))}
      </OptionMenu>
    </>
  );
}

/** Lets the menu's fades run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('OptionMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists its options inside a named menu and reports the one picked', async () => {
    renderWithApp(<Picker />);
    fireEvent.press(screen.getByTestId('hour'));
    await settle();
    // The role and the label are what a screen reader announces, so both are checked on the menu
    // itself.
    expect(screen.getByTestId('hour-menu').props).toMatchObject({
      accessibilityRole: 'menu',
      'aria-label': 'Hour',
    });
    fireEvent.press(screen.getByTestId('hour-丑时'));
    expect(screen.getByTestId('picked')).toHaveTextContent('丑时');
  });

  it('opens again when reopened while its closing fade still runs', async () => {
    renderWithApp(<Picker />);
    await settle();
    fireEvent.press(screen.getByTestId('hour'));
    await settle();
    fireEvent.press(screen.getByTestId('hour-子时'));
    // No time passes between the two presses, so the menu is asked to open before its closing fade
    // has moved on.
    fireEvent.press(screen.getByTestId('hour'));
    await settle();
    expect(screen.getByTestId('hour-丑时')).toBeTruthy();
  });
});
