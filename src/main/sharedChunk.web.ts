/**
 * The web build puts the modules that several lazily loaded areas share in one chunk of their
 * own. The build step leaves it out of the first download and names it in a meta tag
 * (`tavri-shared-chunk`); this loader fetches it before the first area file is evaluated, so the
 * first screen pays nothing for it. Without the tag (development server, an export not made by
 * the build step) nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function installSharedChunkLoader(): void {
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[loaderKey];
  const shared = document.querySelector('meta[name="tavri-shared-chunk"]')?.getAttribute('content');
  if (!load || !shared) return;
  // The loader keeps one request per path and forgets a failed one, so a retry after a failed
  // fetch asks again for whichever of the two did not arrive.
  holder[loaderKey] = async (path: string) => {
    await load(shared);
    await load(path);
  };
}
