// The phones run one bundle: there is no shared chunk to load, and the pages' pictures are there.
export function loadSharedChunkWithLazyChunks(_startBeside?: () => unknown): void {}
