/*
 * Renders the app's Text and TextInput and checks which font family each one ends up with, read
 * back from the flattened style. The cases cover a lone text or field, text nested in text, and
 * the type scale of the paper theme, which has to use the same Inter faces.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { paperTheme } from '@/main/theme';
import { Text, TextInput } from '@/widgets/AppText';

/**
 * Flattening is needed because the widgets put the derived family in an array ahead of the
 * caller's style. A view with no style at all gives undefined.
 */
function familyOf(testID: string): string | undefined {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle | undefined)?.fontFamily;
}

describe('the app text views', () => {
  it.each<[string, TextStyle | undefined, string]>([
    ['no style', undefined, 'Inter'],
    ['weight 500', { fontWeight: '500' }, 'Inter_500Medium'],
    ['weight 600 among other styles', { fontSize: 12, fontWeight: '600' }, 'Inter_600SemiBold'],
    ['weight 700', { fontWeight: '700' }, 'Inter_700Bold'],
    ['bold', { fontWeight: 'bold' }, 'Inter_700Bold'],
    ['a family of its own', { fontFamily: 'monospace', fontWeight: '700' }, 'monospace'],
  ])('text with %s is drawn in %s', (_, style, family) => {
    render(
      <>
        <Text style={style} testID="text">
          易
        </Text>
        <TextInput style={style} testID="input" />
      </>,
    );
    expect(familyOf('text')).toBe(family);
    expect(familyOf('input')).toBe(family);
  });

  // The plain inner text must carry no family, or it would override the bold face it inherits; the
  // inner weight 400 has to name Inter again to undo that bold.
  it('text inside text keeps its parent face unless it sets its own weight', () => {
    render(
      <Text style={[{ fontWeight: '700' }, { fontSize: 20 }]} testID="outer">
        <Text testID="plain">a</Text>
        <Text style={{ fontWeight: '400' }} testID="regular">
          b
        </Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe('Inter_700Bold');
    expect(familyOf('plain')).toBeUndefined();
    expect(familyOf('regular')).toBe('Inter');
  });

  it("every variant of the toolkit's type scale uses an Inter face of its weight", () => {
    const variants = Object.values(paperTheme.fonts) as TextStyle[];
    expect(variants.map((v) => [v.fontWeight, v.fontFamily])).toEqual(
      variants.map((v) => [v.fontWeight, v.fontWeight === '500' ? 'Inter_500Medium' : 'Inter']),
    );
  });
});
