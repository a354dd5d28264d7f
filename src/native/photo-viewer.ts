import { Injectable, Injector, inject } from '@angular/core';

import { APP_SETTINGS } from '../app/app-settings';
import { safeWebUrl } from './links';

/**
 * Shows one picture full screen, with pinch-zoom and a close control; the screen below is left as it
 * was. The viewer loads when first used.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly injector = inject(Injector);
  private readonly serviceBase = inject(APP_SETTINGS).serviceUrl || globalThis.location?.origin;

  async show(address: unknown): Promise<void> {
    const src = safeWebUrl(address, this.serviceBase);
    if (src === null) return;
    const { presentPhotoViewer } = await import('../ui/photo-viewer/photo-viewer');
    presentPhotoViewer(this.injector, src);
  }
}
