/**
 * What the app hands outside itself in a plain browser: window.open calls (the system browser's web
 * form) and navigations of the page (mail and telephone links). Navigations are recorded and stopped,
 * so a test also sees any attempt to move the web view away from the app.
 */

export interface ExternalOpen {
  via: 'window.open' | 'navigation';
  url: string;
  target?: string;
}

/** Runs in the page before any of its scripts. Must be self-contained: it is serialised. */
export function installExternalRecorder(): void {
  const w = window as unknown as Record<string, unknown> & { navigation?: EventTarget };
  const opened: ExternalOpen[] = [];
  w['__externalOpens'] = opened;
  window.open = ((url?: string | URL, target?: string) => {
    opened.push({ via: 'window.open', url: String(url ?? ''), target });
    return null;
  }) as typeof window.open;
  w.navigation?.addEventListener('navigate', (event) => {
    const e = event as Event & { destination: { url: string }; cancelable: boolean; hashChange: boolean };
    if (e.hashChange) return;
    opened.push({ via: 'navigation', url: e.destination.url });
    if (e.cancelable) e.preventDefault();
  });
}
