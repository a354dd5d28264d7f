import { Injectable } from '@angular/core';
import {
  alertController,
  loadingController,
  toastController,
  type AlertOptions,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';

/**
 * Ionic's overlay controllers for the overlays whose content is plain text (loading, toast, alert).
 * They are taken from Ionic's core rather than the Angular package's root, which would make every
 * Ionic component reachable from the first download and pull lazily loaded ones into it. Home shows
 * none of them, so each overlay's component loads when first used.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  /** Fetches the overlays' components ahead of their first use, once the first screen is up. */
  preload(): void {
    const all = [
      import('@ionic/core/components/ion-loading.js'),
      import('@ionic/core/components/ion-toast.js'),
      import('@ionic/core/components/ion-alert.js'),
    ];
    Promise.all(all).catch(() => undefined);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
    return loadingController.create(options);
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    return toastController.create(options);
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    return alertController.create(options);
  }
}
