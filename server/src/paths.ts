/*
 * Resolves the service's file locations from environment variables, with defaults under the folder
 * two levels above this module's own; moving DATA_DIR also moves the default seed file.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

/** Where things are unless the environment says otherwise. */
export function defaultPaths(env: NodeJS.ProcessEnv = process.env) {
  const dataDir = resolve(env.DATA_DIR ?? resolve(root, 'server', 'data'));
  return {
    dbPath: resolve(env.DB_PATH ?? resolve(root, 'var', 'zorvan.db')),
    dataDir,
    seedFile: resolve(env.EVENT_FILE ?? resolve(dataDir, 'sample-event.json')),
    appDir: resolve(env.APP_DIR ?? resolve(root, 'dist', 'app', 'browser')),
  };
}
