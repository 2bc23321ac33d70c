import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

const root = path.resolve(__dirname, '..');

describe('the web build', () => {
  // A cache of its own, so the developer's stays as it is.
  const scratch = mkdtempSync(path.join(tmpdir(), 'qalmira-build-'));
  after(() => rmSync(scratch, { recursive: true, force: true }));

  const build = (portalUrl: string): string => {
    const outputDir = path.join(scratch, 'out');
    execFileSync('npx', ['tsx', 'scripts/webBuild.ts', '--output-dir', outputDir], {
      cwd: root,
      stdio: 'pipe',
      env: { ...process.env, TMPDIR: scratch, EXPO_PUBLIC_PORTAL_URL: portalUrl },
    });
    const bundles = path.join(outputDir, '_expo', 'static', 'js', 'web');
    return readdirSync(bundles)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(bundles, name), 'utf8'))
      .join('\n');
  };

  test('a changed portal address reaches the bundle although the sources did not change', () => {
    const first = 'http://127.0.0.1:9701/api';
    const second = 'http://127.0.0.1:9702/api';
    assert.ok(build(first).includes(first), 'the first build holds the first address');
    const bundle = build(second);
    assert.ok(bundle.includes(second), 'the second build holds the second address');
    assert.ok(!bundle.includes(first), 'nothing of the first address is left');
  });
});
