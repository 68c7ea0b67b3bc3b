import type { PressableProps } from 'react-native';

/**
 * In a browser a chosen button is a pressed toggle: "aria-selected" is not allowed on buttons, and
 * the disabled state comes from the button itself.
 */
export function selectedState(selected: boolean, _disabled = false): Partial<PressableProps> {
  return { 'aria-pressed': selected } as Partial<PressableProps>;
}
