import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's chromium: from CHROMIUM_PATH, else found on PATH. Playwright's own browser download is not used. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

const PORT = Number(process.env['E2E_PORT'] ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The reference event web service serves the production build and the sample event; tests that
  // fake the data endpoint do so per page with page.route.
  webServer: {
    command: `node -e "require('fs').rmSync('var/e2e',{recursive:true,force:true})" && tsx server/src/main.ts`,
    env: { PORT: String(PORT), HOST: '127.0.0.1', DB_PATH: 'var/e2e/zorvan.db' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: process.env['E2E_REUSE'] === '1',
    timeout: 60_000,
  },
});
