// Writes .br and .gz beside every text file of a built app, so the service
// can send them as they are (usage: tsx server/src/precompress.ts DIR).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|webmanifest)$/;

export function precompress(dir: string): { files: number; before: number; after: number } {
  const totals = { files: 0, before: 0, after: 0 };
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) {
        const raw = readFileSync(file);
        const br = brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        });
        const gz = gzipSync(raw, { level: 9 });
        // A compressed copy that is not smaller is not worth sending; drop a stale one.
        for (const [ext, data] of [
          ['.br', br],
          ['.gz', gz],
        ] as const) {
          if (data.length < raw.length) writeFileSync(file + ext, data);
          else rmSync(file + ext, { force: true });
        }
        totals.files++;
        totals.before += raw.length;
        totals.after += Math.min(raw.length, br.length);
      }
    }
  };
  if (!statSync(dir).isDirectory()) throw new Error(`${dir} is not a folder`);
  walk(dir);
  return totals;
}

if (process.argv[1] && /precompress\.ts$/.test(process.argv[1])) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress.ts DIR');
    process.exit(2);
  }
  const { files, before, after } = precompress(dir);
  console.log(`precompressed ${files} files in ${dir}: ${before} bytes, ${after} with brotli`);
}
