/** Whether the platform offers a share panel: a phone always does (`.web.ts`: the browser may not). */
export function hasSharePanel(): boolean {
  return true;
}
