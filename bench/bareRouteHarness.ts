import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

// The upper bound on this machine: a bare Fastify route answering an envelope, in its own
// process; run as a script it is that process.

function serveBare(): Promise<void> {
  const app = Fastify();
  app.post('/bare', async () => ({ success: 1, message: 'ok', data: [] }));
  app.addContentTypeParser('multipart/form-data', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, {}));
  });
  return app.listen({ host: '127.0.0.1', port: 0 }).then(() => {
    console.log(`bare ${`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`}`);
  });
}

export function startBare(): Promise<{ url: string; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, 'serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /bare (http:\/\/[\d.:]+)/.exec(chunk.toString());
      if (match) resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
  });
}

if (process.argv[2] === 'serve') void serveBare();
