import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  allowFontScaling?: boolean;
  testID?: string;
}

/**
 * The glyph react-native-paper draws inside its controls (icon buttons, field adornments, button
 * icons). The control carries the name, so the glyph is left out of the accessibility tree instead
 * of being announced as an image without a name.
 */
export function DecorativeIcon({ name, color, size, direction, allowFontScaling, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      testID={testID}
    />
  );
}

/** Paper's settings: every icon it draws by name goes through the glyph above. */
export const paperSettings = { icon: DecorativeIcon };
