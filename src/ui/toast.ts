/*
 * Passes brief messages to the overlay service without making callers wait.
 */
import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly overlays = inject(Overlays);

  /**
   * Returns before the toast appears; a rejected create or present only logs a warning, so callers
   * can't react.
   */
  show(message: string, durationMs: number, position: 'top' | 'bottom' = 'bottom'): void {
    this.overlays
      .toast({ message, duration: durationMs, position })
      .then((t) => t.present())
      .catch((e: unknown) => console.warn('toast not shown', e));
  }
}
