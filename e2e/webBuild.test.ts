/*
 * Runs the web build script in child processes and reads the JavaScript it writes, to check that a
 * portal address does not pass from one build into another through the cache they share. build()
 * makes one build in its own folder under the scratch directory and returns the script's output
 * with all its bundles joined; the test compares these for two builds at once, then for later
 * ones.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

describe('the web build', () => {
  // One temporary folder and one cache root for every build here, as on a machine where several
  // builds run; the developer's own cache stays as it is.
  const scratch = mkdtempSync(path.join(tmpdir(), 'qalmira-build-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));

  const build = async (name: string, portalUrl: string) => {
    const outputDir = path.join(scratch, name);
    const { stdout } = await run('npx', ['tsx', 'scripts/webBuild.ts', '--output-dir', outputDir], {
      cwd: root,
      env: {
        ...process.env,
        TMPDIR: scratch,
        BUNDLER_CACHE_DIR: path.join(scratch, 'cache'),
        EXPO_PUBLIC_PORTAL_URL: portalUrl,
      },
    });
    const bundles = path.join(outputDir, '_expo', 'static', 'js', 'web');
    const code = readdirSync(bundles)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(path.join(bundles, file), 'utf8'))
      .join('\n');
    return { stdout, code };
  };

  test('builds with two portal addresses at once, then the first again, each hold only their own', async () => {
    const first = 'http://127.0.0.1:18711/api';
    const second = 'http://127.0.0.1:18722/api';
    const holds = (name: string, code: string, own: string, other: string) => {
      assert.ok(code.includes(own), `the ${name} build lacks its own address ${own}`);
      assert.ok(!code.includes(other), `the ${name} build holds ${other}, another build's address`);
    };
    // The first two run side by side over one cache. The third starts when that cache has served
    // both addresses, so a leftover of the second would show in it.
    const [one, two] = await Promise.all([build('one', first), build('two', second)]);
    holds('first', one.code, first, second);
    holds('second', two.code, second, first);
    const three = await build('three', first);
    holds('third', three.code, first, second);

    // Same folder and same address as the call before, which is what lets the script report the
    // output as current.
    const again = await build('three', first);
    assert.match(again.stdout, /is current/, 'an unchanged build is skipped');
  });
});
