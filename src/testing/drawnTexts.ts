// Reads what a part of the screen shows, in drawing order, so a test can check that texts and icons
// stand in the right place and not only that they are somewhere on the screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CALLIGRAPHY_FAMILY } from '@/widgets/calligraphyFont';

const ICON_FONT = 'material-community';

const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;

const isIcon = (node: ReactTestInstance) => styleOf(node).fontFamily === ICON_FONT;

/** The nearest ancestor that the platform draws (components in between are skipped). */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  while (up != null && typeof up.type !== 'string') up = up.parent;
  return up;
}

/** Every string under a node, nested texts included, joined as one line. */
export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The outermost text elements under `root` (itself included), in drawing order. */
function outerTexts(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((node) => {
    if (!isHostText(node)) return false;
    const parent = hostParent(node);
    return parent == null || !isHostText(parent);
  });
}

/** The texts under `root` in drawing order, one per outermost text element (an empty one counts); icons left out. */
export function drawnTexts(root: ReactTestInstance): string[] {
  return outerTexts(root)
    .filter((node) => !isIcon(node))
    .map(textOf);
}

/** The texts under `root` in drawing order with the colour each is drawn in; icons left out. */
export function drawnColouredTexts(root: ReactTestInstance): { text: string; colour: string }[] {
  return outerTexts(root)
    .filter((node) => !isIcon(node))
    .map((node) => ({ text: textOf(node), colour: String(styleOf(node).color) }));
}

const iconNames = new Map(
  Object.entries(MaterialCommunityIcons.glyphMap).map(([name, code]) => [
    String.fromCodePoint(Number(code)),
    name,
  ]),
);

/** The icons under `root` in drawing order: the name of the glyph shown and its colour. */
export function drawnIcons(root: ReactTestInstance): { name: string; colour: string }[] {
  return outerTexts(root)
    .filter(isIcon)
    .map((node) => ({
      name: iconNames.get(textOf(node)) ?? textOf(node),
      colour: String(styleOf(node).color),
    }));
}

/** A text element with a string of its own (not only nested texts). */
const hasOwnText = (node: ReactTestInstance) => node.children.some((child) => typeof child === 'string');

/**
 * The text styles drawn under `root`, each once, as "family|weight|size"; icons left out. Every
 * family but the calligraphic face counts as the frame's font, which each platform names by weight
 * in its own way.
 */
export function drawnTextStyles(root: ReactTestInstance): string[] {
  const styles = root
    .findAll((node) => isHostText(node) && !isIcon(node) && hasOwnText(node))
    .map((node) => {
      const style = styleOf(node);
      const family = style.fontFamily === CALLIGRAPHY_FAMILY ? CALLIGRAPHY_FAMILY : 'frame';
      return `${family}|${String(style.fontWeight ?? '400')}|${String(style.fontSize)}`;
    });
  return [...new Set(styles)].sort();
}

/** The test ids under `root` (itself included) in drawing order, limited to those `wanted` names. */
export function drawnTestIds(root: ReactTestInstance, wanted: readonly string[]): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && wanted.includes(node.props.testID))
    .map((node) => node.props.testID as string);
}

/** The fill of a drawn shape as "#RRGGBB" (the vector layer hands its colours on as ARGB numbers). */
export function fillOf(node: ReactTestInstance): string {
  const fill: unknown = node.props.fill;
  if (typeof fill === 'string') return fill.toUpperCase();
  const argb = (fill as { payload: number }).payload >>> 0;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
