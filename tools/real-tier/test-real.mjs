// `npm run test:real [-- --full]`: the real-speech tier. The short set by default (what CI
// runs); --full runs every case through every engine. Writes .tmp/real.json for the
// closing line of the whole run.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

const args = process.argv.slice(2);
const full = args.includes('--full');
const rest = args.filter((arg) => arg !== '--full');
mkdirSync('.tmp', { recursive: true });
const result = spawnSync(
  'npx',
  [
    'vitest',
    'run',
    '-c',
    'vitest.real.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=.tmp/real.json',
    ...rest,
  ],
  { stdio: 'inherit', env: { ...process.env, ...(full ? { KESTRUNE_REAL_FULL: '1' } : {}) } },
);
process.exit(result.status ?? 1);
