import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly controller = inject(ToastController);

  show(message: string, durationMs: number, position: 'top' | 'bottom' = 'bottom'): void {
    this.controller
      .create({ message, duration: durationMs, position })
      .then((t) => t.present())
      .catch((e: unknown) => console.warn('toast not shown', e));
  }
}
