import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

export interface PortalProcess {
  url: string;
  pid: number;
  dataDir: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/**
 * The portal as an operator starts it, in a process of its own (`npm run portal`), on the data
 * dir and the settings given; resolves once its banner names the address it listens on.
 */
export function startPortalProcess(
  env: Record<string, string>,
  dataDir: string,
): Promise<PortalProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repo, 'portal/src/main.ts')],
    {
      cwd: repo,
      env: {
        ...process.env,
        PORTAL_DATA_DIR: dataDir,
        PORTAL_PORT: '0',
        PORTAL_HOST: '127.0.0.1',
        PORTAL_LOG_LEVEL: 'error',
        PORTAL_WEB_DIR: path.join(dataDir, 'no-web-build'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      // The start-up banner's "App:" line gives the address the portal listens on.
      const match = /App:\s+(http:\/\/[\d.:]+)/.exec(output);
      if (!match) return;
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve({
        url: match[1],
        pid: child.pid as number,
        dataDir,
        child,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`portal exited (${code}) before listening`)));
  });
}
