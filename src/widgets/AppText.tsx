import { createContext, useContext, type ComponentProps, type Ref } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { interFamily } from '@/widgets/appFont';

// Text inside text inherits its parent's face unless it sets a weight of its own.
const InsideText = createContext(false);

/** The app's text: the frame's font in the style's weight, unless the style names another family. */
export function Text({ style, ...props }: ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> }) {
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const inherits = flat.fontFamily != null || (nested && flat.fontWeight == null);
  const text = (
    <NativeText {...props} style={inherits ? style : [{ fontFamily: interFamily(flat.fontWeight) }, style]} />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

/** A handle on a text field, for focusing it. */
export type TextInputHandle = NativeTextInput;

/** The app's text field, in the frame's font. */
export function TextInput({
  style,
  ...props
}: ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> }) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <NativeTextInput
      {...props}
      style={flat.fontFamily != null ? style : [{ fontFamily: interFamily(flat.fontWeight) }, style]}
    />
  );
}
