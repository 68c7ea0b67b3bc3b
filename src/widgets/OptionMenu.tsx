import { useState, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { useStrings } from '@/widgets/AppServices';

/**
 * A drop-down of options under its anchor (`Menu.Item`s as children).
 *
 * The toolkit's menu drops its content when its closing fade is cut short by an opening: the
 * fade it runs when first mounted as well, so a tap in the first quarter second after the screen
 * appears opened nothing, and so did a quick second opening. Each opening therefore gets a fresh
 * menu, which starts from its opening animation.
 */
export function OptionMenu({
  open,
  onDismiss,
  anchor,
  label,
  contentStyle,
  anchorPosition,
  testID,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  anchor: ReactElement;
  /** The option list's accessible name. */
  label: string;
  contentStyle?: StyleProp<ViewStyle>;
  anchorPosition?: 'top' | 'bottom';
  /** The option list's test id. */
  testID?: string;
  children: ReactNode;
}) {
  const strings = useStrings();
  const [wasOpen, setWasOpen] = useState(open);
  const [opening, setOpening] = useState(0);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={onDismiss}
      anchor={anchor}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      overlayAccessibilityLabel={strings.cancel}
    >
      {/* The items are menu items, so they sit in a menu. */}
      <View accessibilityRole="menu" aria-label={label} testID={testID}>
        {children}
      </View>
    </Menu>
  );
}
