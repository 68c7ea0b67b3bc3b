/**
 * The web build keeps the modules that several lazily loaded areas share out of the first
 * download, in files of their own, and lists in the page (`tavri-shared-chunks`, a JSON block)
 * which of them each area file needs. This loader fetches those together with the area, so the
 * first screen pays only for what it draws. Without the block (development server, an export not
 * made by the build step) nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * While set, area files asked for come in and define their modules, but none of those modules
 * runs until it settles.
 */
let held: Promise<void> | null = null;
let releaseHeld = () => {};

function readSharedFiles(): Record<string, string[]> | null {
  const text = document.getElementById('tavri-shared-chunks')?.textContent;
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string[]>) : null;
  } catch {
    return null;
  }
}

export function installSharedChunkLoader(): void {
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[loaderKey];
  if (!load) return;
  const shared = readSharedFiles() ?? {};
  // The loader keeps one request per path and forgets a failed one, so a retry after a failed
  // fetch asks again for whichever file did not arrive.
  holder[loaderKey] = async (path: string) => {
    const files = [...(shared[path] ?? []), path];
    // Loading a file only defines its modules (each file is a list of module definitions); the
    // area's module is required, and so first run, once this settles.
    const loaded = Promise.all(files.map((f) => load(f)));
    await (held ? Promise.all([loaded, held]) : loaded);
  };
}

/**
 * Starts `load` (an area's `import()`) so that its files are downloaded and their modules defined
 * now, but none of them runs until the returned function is called: the consent dialog fetches the
 * home frame this way, and agreeing then waits for none of the download.
 */
export function fetchWithoutRunning(load: () => void): () => void {
  held ??= new Promise<void>((resolve) => {
    releaseHeld = () => {
      held = null;
      resolve();
    };
  });
  load();
  return () => releaseHeld();
}
