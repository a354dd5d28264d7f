import type { AppSettings } from '../app/settings.types';

/**
 * Initialises the hosted cloud services. The client library loads on its own, after the first
 * screen, since nothing on Home needs it.
 */
export function initCloud(config: AppSettings['cloud']): void {
  import('firebase/app').then(
    ({ initializeApp, getApps }) => {
      if (getApps().length === 0) initializeApp(config);
    },
    (error: unknown) => console.warn('cloud services: not loaded', error),
  );
}
