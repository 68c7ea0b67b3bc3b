import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import { TextInput } from '@/widgets/AppText';

/** How a field of several lines grows: `shown` lines when empty, then up to `most` before it scrolls. */
export interface FieldLines {
  shown: number;
  most: number;
  lineHeight?: number;
  padding?: number;
}

type Props = Omit<
  ComponentProps<typeof TextInput>,
  'placeholder' | 'placeholderTextColor' | 'accessibilityLabel' | 'multiline'
> & {
  /** The grey hint inside the empty field, which is also its name for screen readers. */
  hint: string;
  /** Several lines that grow with the text; one line when left out. */
  lines?: FieldLines;
};

/** The glass text field in which a post, comment, reply or report is written. */
export function ComposeField({ hint, lines, numberOfLines, style, ...props }: Props) {
  return (
    <TextInput
      {...props}
      placeholder={hint}
      placeholderTextColor={colors.slateLight}
      accessibilityLabel={hint}
      multiline={lines != null}
      numberOfLines={numberOfLines ?? lines?.shown}
      style={[styles.field, lines && linesStyle(lines), style]}
    />
  );
}

function linesStyle({ shown, most, lineHeight = 20, padding = 10 }: FieldLines) {
  return {
    fontSize: 15,
    lineHeight,
    minHeight: shown * lineHeight + 2 * padding,
    maxHeight: most * lineHeight + 2 * padding,
    padding,
    borderRadius: 12,
    textAlignVertical: 'top' as const,
  };
}

const styles = StyleSheet.create({
  field: {
    color: colors.textPrimary,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
});
