/** Whether the browser offers a share panel; many desktop browsers have none. */
export function hasSharePanel(
  navigator: Navigator | undefined = typeof window === 'undefined' ? undefined : window.navigator,
): boolean {
  return typeof navigator?.share === 'function';
}
