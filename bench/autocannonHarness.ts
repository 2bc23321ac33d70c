import { spawn } from 'node:child_process';

/** autocannon in a process of its own, so the load generator is never the portal's ceiling. */

export interface Measured {
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
  non2xx: number;
}

export interface Form {
  body: string;
  type: string;
}

export function multipartBody(fields: Record<string, string | number>): Form {
  const boundary = '----portalBenchBoundary';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

export interface Drive {
  url: string;
  form: Form;
  token?: string;
  connections: number;
  seconds: number;
  /** autocannon's worker threads; 0 for one thread. */
  workers?: number;
  headers?: Record<string, string>;
}

const autocannon = require.resolve('autocannon/autocannon.js');

export function drive(run: Drive): Promise<Measured> {
  const headers = {
    'content-type': run.form.type,
    ...(run.token ? { authorization: `Bearer ${run.token}` } : {}),
    ...run.headers,
  };
  const args = [
    autocannon,
    '--json',
    '-c',
    String(run.connections),
    '-d',
    String(run.seconds),
    ...(run.workers ? ['-w', String(run.workers)] : []),
    '-m',
    'POST',
    ...Object.entries(headers).flatMap(([name, value]) => ['-H', `${name}=${value}`]),
    '-b',
    run.form.body,
    run.url,
  ];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited ${code}`));
      const result = JSON.parse(output) as {
        requests: { average: number };
        latency: { p50: number; p99: number };
        errors: number;
        non2xx: number;
      };
      resolve({
        perSecond: result.requests.average,
        p50: result.latency.p50,
        p99: result.latency.p99,
        errors: result.errors,
        non2xx: result.non2xx,
      });
    });
  });
}
