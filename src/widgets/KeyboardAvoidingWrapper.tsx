import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

/** Pads its child at the bottom by the height the on-screen keyboard covers. */
export function KeyboardAvoidingWrapper({ children }: { children: ReactNode }) {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ flex: 1, paddingBottom: inset }}>{children}</View>;
}
