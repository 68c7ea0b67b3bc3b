// Reads what a part of the screen shows, in drawing order, so a test can check that texts stand in
// the right place and not only that they are somewhere on the screen.
import type { ReactTestInstance } from 'react-test-renderer';

const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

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

/** The texts under `root` in drawing order, one per outermost text element (an empty one counts). */
export function drawnTexts(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => {
      if (!isHostText(node)) return false;
      const parent = hostParent(node);
      return parent == null || !isHostText(parent);
    })
    .map(textOf);
}

/** The test ids under `root` (itself included) in drawing order, limited to those `wanted` names. */
export function drawnTestIds(root: ReactTestInstance, wanted: readonly string[]): string[] {
  return root
    .findAll((node) => typeof node.type === 'string' && wanted.includes(node.props.testID))
    .map((node) => node.props.testID as string);
}
