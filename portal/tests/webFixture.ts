/*
 * Gives the web tests a small build on disk and an HTTP client that returns replies exactly as
 * sent. The texts in fixtureFiles are both what is written and what the tests compare replies
 * with.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * In the names of the script and the font it takes the place of a content hash, 32 hex digits
 * long.
 */
const hash = '0123456789abcdef0123456789abcdef';

/** A small web build laid out as the bundler writes it, with text large enough to compress. */
export const fixtureFiles: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><head><title>Qalmira</title></head><body>${'<div id="root"></div>'.repeat(80)}</body></html>`,
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log("the app starts");\n'.repeat(200),
  [`assets/node_modules/fonts/Montserrat.${hash}.ttf`]: 'glyph outline '.repeat(300),
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }),
  'favicon.ico': 'i',
};

/**
 * The caller owns the new folder and has to remove it.
 */
export function writeFixtureBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'portal-web-'));
  for (const [name, text] of Object.entries(fixtureFiles)) {
    // Recursive, so it makes nested folders at once and accepts one that exists, as for index.html
    // at the top.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// fetch would decode the body and hide which encoding was sent.
export function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return rawRequest('GET', url, headers);
}

export function rawRequest(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: Buffer | string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves once the whole body has arrived, whatever the status, so a 304 or an error page
      // is a result too; only a failed connection rejects.
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end(body);
  });
}
