import type { PressableProps } from 'react-native';

/** How a day, chip or month that can be chosen tells the screen reader it is the chosen one. */
export function selectedState(selected: boolean, disabled = false): Partial<PressableProps> {
  return { accessibilityState: { selected, disabled } };
}
