/*
 * Starts `npm run dev` as a child process and uses the app it serves from a real browser. The
 * setup picks a port, starts the command, waits for its banner and opens a page; the tests then
 * share that banner, port and page. The teardown closes the browser, ends the process and removes
 * the temporary data directory.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { DEMO } from './harness';
import { signIn } from './steps';

const root = path.resolve(__dirname, '..');
// The dev server bundles the app on the first request, which takes far longer than an export's load.
const FirstBundleMs = 240_000;

function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose an unused port. The promise resolves only once the
  // probe has closed, because the dev server could not bind the port while the probe held it.
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Reads the command's output until its banner has printed both addresses. */
function bannerOf(child: ChildProcess): Promise<string> {
  // Chunks can split a line anywhere, so they are joined and the whole text is tested each time;
  // the newline in the pattern makes sure the sign-in line is complete. An exit before that
  // rejects with the output so far. An exit afterwards changes nothing, since the promise is
  // already settled.
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (/Demo sign-in:.*\n/.test(output)) resolve(output);
    });
    child.on('exit', (code) => reject(new Error(`npm run dev ended (${code}):\n${output}`)));
  });
}

describe('npm run dev: the portal and the dev server together', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qalmira-dev-'));
  let dev: ChildProcess;
  let banner: string;
  let webPort: number;
  let browser: Browser;
  let page: Page;

  before(async () => {
    webPort = await freePort();
    // `detached` gives npm a process group of its own, which the teardown needs to reach the
    // processes npm starts. Its stdout is piped for the banner, while errors go straight to the
    // test's own output.
    dev = spawn('npm', ['run', 'dev'], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORTAL_PORT: '0',
        WEB_PORT: String(webPort),
        PORTAL_DATA_DIR: dataDir,
      },
    });
    banner = await bannerOf(dev);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });

  after(async () => {
    await browser?.close();
    // Skipped when the command never started or has already exited. The exit listener is added
    // before the signal so the event cannot be missed, and the negative pid addresses the whole
    // group. The data directory is removed after that wait.
    if (dev?.exitCode === null) {
      const ended = new Promise((resolve) => dev.once('exit', resolve));
      process.kill(-(dev.pid as number), 'SIGTERM');
      await ended;
    }
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('one banner names the dev server and the portal, both on loopback', () => {
    const app = /App: +(http:\/\/\S+)\//.exec(banner)?.[1];
    const api = /API: +(http:\/\/\S+)\/api/.exec(banner)?.[1];
    assert.equal(app, `http://127.0.0.1:${webPort}`);
    assert.match(api ?? '', /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(api, app);
  });

  test('the demo citizen signs in through the dev server and reaches the dashboard', async () => {
    // Waiting begins before the page is opened, so the reply cannot slip past. The address carries
    // the dev server's port, so a sign-in sent straight to the portal's port would not match. The
    // long limit is needed because this wait also spans the first bundle.
    const signedIn = page.waitForResponse(
      (reply) => reply.url() === `http://127.0.0.1:${webPort}/api/citizenportal/v3/citizen/login`,
      { timeout: FirstBundleMs },
    );
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await page.getByRole('button', { name: 'Sign in' }).first().waitFor({ timeout: FirstBundleMs });
    await signIn({ page }, DEMO.password);
    const reply = await signedIn;
    assert.equal(reply.status(), 200);
    assert.equal(((await reply.json()) as { success: number }).success, 1);
    for (const label of ['Total', 'Open', 'Closed']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
  });
});
