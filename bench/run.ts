// Runs every benchmark in turn: `npm run bench`.
import { benchDataEndpoint } from './data-endpoint.js';
import { benchInitialJs } from './initial-js.js';

const benchmarks: [string, () => Promise<void>][] = [
  ['initial JavaScript', benchInitialJs],
  ['data endpoint', benchDataEndpoint],
];

async function main(): Promise<void> {
  // One at a time, so that the work of one benchmark does not distort the timings of another.
  for (const [name, bench] of benchmarks) {
    console.log(`\n== ${name}`);
    await bench();
  }
}

// A failing benchmark ends up here: those after it are not run and the exit code is 1.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
