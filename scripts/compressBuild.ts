/*
 * Shrinks the servable files of a finished build on disk. The directory is listed once, the
 * extension pattern picks the files, and each picked file goes through the encoders one after the
 * other. The files themselves run concurrently and add their sizes to one shared totals object.
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Anchored at the end of the name, so app.js matches but app.js.br does not, and a second run does
 * not compress its own output.
 */
const compressible = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf|woff|woff2|xml|wasm)$/i;

const encoders = [
  {
    suffix: '.br',
    encode: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', encode: (data: Buffer) => promisify(gzip)(data, { level: 9 }) },
];

export interface CompressionTotals {
  files: number;
  bytes: number;
  brotliBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/**
 * Writes name.br and name.gz beside every text-like file of a web build, so the portal sends
 * them without compressing at request time; a variant that would not be smaller is left out.
 */
export async function compressBuild(dir: string): Promise<CompressionTotals> {
  const files = (await filesUnder(dir)).filter((file) => compressible.test(file));
  const totals: CompressionTotals = { files: files.length, bytes: 0, brotliBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      totals.bytes += data.length;
      for (const { suffix, encode } of encoders) {
        const encoded = await encode(data);
        // Equal length counts as not smaller; the variant an earlier run may have left is then
        // removed, as it could hold old content.
        const smaller = encoded.length < data.length;
        if (smaller) await writeFile(`${file}${suffix}`, encoded);
        else await rm(`${file}${suffix}`, { force: true });
        // A 100-byte file whose Brotli form takes 104 adds 100 here, the size without a variant.
        if (suffix === '.br') totals.brotliBytes += smaller ? encoded.length : data.length;
      }
    }),
  );
  return totals;
}
