/** Native builds hold every module in one bundle: there is no shared chunk to fetch. */
export function installSharedChunkLoader(): void {}

/**
 * On the phone the code is in the bundle already: nothing to download, and `load` runs only when
 * the returned function is called.
 */
export function fetchWithoutRunning(load: () => void): () => void {
  return load;
}
