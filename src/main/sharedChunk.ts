/** Native builds hold every module in one bundle: there is no shared chunk to fetch. */
export function installSharedChunkLoader(): void {}
