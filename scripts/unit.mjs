// The unit run in a shuffled order, so a test that leans on another's leftovers fails here rather than
// later. The seed is printed; `MV_SEED=1234 npm run test:unit` repeats an order. Further arguments go to vitest.
import { spawnSync } from 'node:child_process';

const given = process.env.MV_SEED;
const seed = given && /^\d+$/.test(given) ? Number(given) : Math.floor(Math.random() * 1_000_000) + 1;
console.log(`unit tests in shuffled order, seed ${seed} (repeat with MV_SEED=${seed})`);
const args = ['vitest', 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit' });
if (run.status !== 0) console.log(`unit tests failed in the order of seed ${seed}`);
process.exit(run.status ?? 1);
