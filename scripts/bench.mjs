// Runs the record-reading benchmark (a TypeScript file) through tsx.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = spawnSync('npx', ['tsx', 'scripts/bench_records.ts'], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
