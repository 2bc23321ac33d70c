import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

// JSON only: the push stream is never held back to fill a block.
const compressible = /^application\/json/;

/**
 * For the API's scopes: replies above a kilobyte go out as br or gzip when the client asks, at
 * levels that cost little CPU. Files (the web build's, compressed when it is made, and uploads)
 * are served outside these scopes and go out as stored. Request bodies are never inflated, so a
 * small upload cannot unpack into a large one.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: compressible,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
    zlibOptions: { level: 4 },
  });
}
