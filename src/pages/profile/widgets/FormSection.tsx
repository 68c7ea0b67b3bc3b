import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { FormTextField } from '@/widgets/FormTextField';

/** The small grey title over a part of a profile form. */
export function SectionTitle({
  text,
  header = false,
  style,
}: {
  text: string;
  /** Read out as a heading. */
  header?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.section, style]} accessibilityRole={header ? 'header' : undefined}>
      {text}
    </Text>
  );
}

export type TitledFieldProps = ComponentProps<typeof FormTextField>;

/** A form field under a section title that repeats its label. */
export function TitledField(props: TitledFieldProps) {
  return (
    <>
      <SectionTitle text={props.label} />
      <FormTextField {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { color: colors.slateLight, fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 8 },
});
