import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** A presented loading indicator. Closing it more than once, or before it has shown, is harmless. */
export interface Loading {
  close(): void;
}

/**
 * The busy overlay of every screen: shown at once, closed by its own timer and again when the data
 * arrives. A close that comes before the overlay has finished presenting waits for it, so the overlay
 * is never left stuck on the screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(Overlays);

  present(timeoutMs: number, message?: string): Loading {
    let closed = false;
    const shown = this.overlays.loading(message ? { message } : {}).then(async (el) => {
      if (closed) {
        el.remove();
        return null;
      }
      await el.present();
      return el;
    });
    const timer = setTimeout(() => handle.close(), timeoutMs);
    const handle: Loading = {
      close() {
        if (closed) return;
        closed = true;
        clearTimeout(timer);
        shown.then((el) => el?.dismiss()).catch(() => undefined);
      },
    };
    return handle;
  }
}
