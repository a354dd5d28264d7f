// Runs every benchmark in turn: `npm run bench`.
import { benchDataEndpoint } from './data-endpoint.js';

const benchmarks: [string, () => Promise<void>][] = [['data endpoint', benchDataEndpoint]];

async function main(): Promise<void> {
  for (const [name, bench] of benchmarks) {
    console.log(`\n== ${name}`);
    await bench();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
