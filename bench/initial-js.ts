// The JavaScript a phone downloads before Home can show: the scripts that the built index.html
// names and every chunk they import statically, raw and as the service sends them (brotli, gzip).
// Lazily loaded chunks (dynamic imports) are left out. Needs `npm run build`.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const TARGET_KIB = 160;

export async function benchInitialJs(dir = resolve('dist/app/browser')): Promise<void> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
  // Static imports only: `import ... from "./chunk.js"` and bare `import "./chunk.js"`.
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) files.add(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`initial JavaScript: ${files.size} files`);
  console.log(
    `raw ${kib(raw)}, gzip ${kib(gzip)}, brotli ${kib(brotli)} (target: at most ${TARGET_KIB} KiB sent)`,
  );
}
