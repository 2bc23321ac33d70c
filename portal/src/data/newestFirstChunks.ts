/** Rows a citizen's list reads at a time: a chunk holds the event loop a few milliseconds. */
export const listChunkRows = 500;

/** The key of a chunk's last row, below which the next chunk starts. */
export interface ChunkEnd {
  created_at: string;
  id: number;
}

/**
 * A newest-first list in chunks, each read from where the last ended: the key never changes,
 * so no row comes twice, and a list of any length holds neither the event loop nor the memory
 * of a whole list. `read` gives at most `size` rows below the key (all rows when there is none).
 */
export async function* newestFirstChunks<T extends ChunkEnd>(
  read: (below: ChunkEnd | undefined, size: number) => Promise<readonly T[]>,
): AsyncGenerator<readonly T[]> {
  const size = listChunkRows;
  let below: ChunkEnd | undefined;
  for (;;) {
    const rows = await read(below, size);
    if (rows.length > 0) yield rows;
    if (rows.length < size) return;
    below = rows[rows.length - 1];
  }
}
