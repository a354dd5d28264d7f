// Load on the data endpoint next to a static file of the same size from the
// same process: what the database and JSON work cost over plain file serving.
import autocannon from 'autocannon';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/src/app.js';

/**
 * Seconds for one measured run. Two cases with two runs apiece take 4 x 5 = 20 s at the default,
 * plus 1 s of warm-up per run.
 */
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;

const CASES = [
  {
    name: 'type=exhi, search "aero"',
    path: '/_app_2020/data.php?type=exhi&filter=&search=aero',
    file: 'exhi-aero.json',
  },
  { name: 'type=content, id 9', path: '/_app_2020/data.php?type=content&id=9', file: 'content-9.json' },
];

export async function benchDataEndpoint(): Promise<void> {
  const dataDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'server', 'data');
  // A fresh directory for each start, so the database and the copied replies of an earlier run
  // can't affect this one.
  const work = mkdtempSync(join(tmpdir(), 'zorvan-bench-'));
  const appDir = join(work, 'app');
  mkdirSync(appDir);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>bench</title>');
  const app = await buildServer({
    dbPath: join(work, 'bench.db'),
    dataDir,
    seedFile: join(dataDir, 'sample-event.json'),
    appDir,
    log: false,
  });
  try {
    // Port 0 lets the system pick a free port, so the real one can be read from the server only
    // after listen has finished.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

    const run = async (path: string, withRnd: boolean) => {
      // Warm-up and measured run share this counter through the same requests array, so the
      // measured run goes on from where the warm-up stopped.
      let n = 0;
      // Each data request carries a fresh cache-buster, as the app sends it.
      const setupRequest = (req: { path: string }) =>
        withRnd ? { ...req, path: `${path}&rnd=${10000 + (n++ % 100000)}` } : req;
      const requests = [{ path, setupRequest }];
      await autocannon({ url, connections: CONNECTIONS, duration: 1, requests }); // warm-up
      return autocannon({ url, connections: CONNECTIONS, duration: DURATION_S, requests });
    };

    const rows: string[][] = [];
    for (const c of CASES) {
      // The static twin of the reply: the same bytes, served as a file by the same process.
      const body = Buffer.from(await (await fetch(`${url}${c.path}&rnd=10000`)).arrayBuffer());
      // The file must be in place before its own row runs, which is why the data request comes
      // first and the runs follow.
      writeFileSync(join(appDir, c.file), body);
      for (const [label, path, withRnd] of [
        [c.name, c.path, true],
        [`static file /${c.file}`, `/${c.file}`, false],
      ] as const) {
        const r = await run(path, withRnd);
        rows.push([
          label,
          String(body.length),
          r.requests.average.toFixed(0),
          r.latency.p50.toFixed(2),
          r.latency.p90.toFixed(2),
          r.latency.p99.toFixed(2),
          String(r.errors + r.timeouts + r.non2xx),
        ]);
      }
    }

    const head = ['request', 'bytes', 'req/s', 'p50 ms', 'p90 ms', 'p99 ms', 'failed'];
    // A column is as wide as its longest cell, header included: under "bytes" (5 characters) a
    // length of 123456 gives 6. The first column is padded on the right, the numbers on the left.
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    console.log(
      `data endpoint vs static file: ${CONNECTIONS} connections, ${DURATION_S} s each, 127.0.0.1, node ${process.version}`,
    );
    console.log(line(head));
    for (const r of rows) console.log(line(r));
  } finally {
    // The server is closed before its directory is removed, because the database lies inside it.
    // Both steps also run when a benchmark throws.
    await app.close();
    rmSync(work, { recursive: true, force: true });
  }
}
