/*
 * Builds a blank Expo web app once and returns the folder of its export; later calls with the same
 * installed versions return that folder at once. The versions are read from the project's own
 * node_modules, written over the template's dependencies and kept as a stamp. A failed command
 * throws, so the stamp is written only after the export has succeeded.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// Under node_modules: every tool already skips it, and a fresh install drops a stale template.
const cacheDir = path.join(root, 'node_modules/.cache/blank-expo-template');
const pinned = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function ourVersion(name: string): string {
  const manifest = path.join(root, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // A command that could not start, or was killed by a signal, has a null status and so throws
  // here too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank Expo template of our SDK, installed with our versions and exported for the web. */
export function blankTemplateBuild(): string {
  const versions = Object.fromEntries(pinned.map((name) => [name, ourVersion(name)]));
  const stamp = JSON.stringify(versions);
  const stampFile = path.join(cacheDir, '.versions');
  const dist = path.join(cacheDir, 'app/dist');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return dist;

  console.log('Building the blank Expo template once into node_modules/.cache ...');
  // Clearing first removes what an interrupted build left: a second tarball, or an app folder into
  // which mv would nest the package.
  rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  const sdk = versions.expo.split('.')[0];
  run('npm', ['pack', `expo-template-blank-typescript@^${sdk}.0.0`, '--silent'], cacheDir);
  const tarball = readdirSync(cacheDir).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack left no template tarball');
  run('tar', ['xzf', tarball], cacheDir);
  const app = path.join(cacheDir, 'app');
  run('mv', ['package', app], cacheDir);

  const manifestFile = path.join(app, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // The installed versions are spread last, so they replace the template's ranges and add packages
  // it does not list.
  manifest.dependencies = { ...manifest.dependencies, ...versions };
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], app);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], app);
  writeFileSync(stampFile, stamp);
  return dist;
}
