// The web export moves the code that only screens share out of the chunk the page starts
// with (scripts/metro-split-shared.js) and names here the chunks that need it.
export type LateShared = { path: string; chunks: readonly string[] };
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * The chunk loader, made to fetch the late shared code beside each chunk that needs it;
 * the chunk's code runs once both are in. Without a split build it is the loader itself.
 */
export function withLateShared(load: ChunkLoader, late: LateShared | undefined): ChunkLoader {
  if (!late) return load;
  const waiting = new Set(late.chunks);
  return (path) =>
    waiting.has(path)
      ? Promise.all([load(late.path), load(path)]).then(() => undefined)
      : load(path);
}
