// The phones run one bundle: there is no shared chunk to load.
export function loadSharedChunkWithLazyChunks(): void {}
