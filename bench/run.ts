import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Runs every benchmark in this folder, one process each, so one's memory does not colour the next.
// Files named *Harness.ts hold shared helpers, not benchmarks.
const here = __dirname;
const isBenchmark = (name: string): boolean =>
  name.endsWith('.ts') && name !== 'run.ts' && !name.endsWith('Harness.ts');
let failed = 0;
for (const file of readdirSync(here).filter(isBenchmark)) {
  console.log(`\n== ${file}`);
  const result = spawnSync('npx', ['tsx', '--expose-gc', path.join(here, file)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
