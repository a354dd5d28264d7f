/*
 * Shows one map picture and hands the same address to the photo viewer on a tap. The address is
 * built once, from the configured service root and a fixed path. If the picture fails to load, its
 * error event sets a signal that removes both picture and button.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_SETTINGS } from '../../app/app-settings';
import { AnalyticsService } from '../../native/analytics';
import { PhotoViewer } from '../../native/photo-viewer';
import { LoadingIndicator } from '../../ui/loading';
import { PageHeader } from '../../ui/page-header/page-header';

/**
 * Begins with a slash because it is appended directly to serviceUrl, which should therefore not
 * end in one.
 */
export const VENUE_MAP_PATH = '/_app_2020/images/hangars/main-map.png';

/** The venue map, across the screen; a tap shows it full screen in the photo viewer. */
@Component({
  selector: 'page-venue-map',
  imports: [PageHeader, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-page-header title="Venue Map" [logo]="true" />
    <ion-content>
      @if (!failed()) {
        <button
          type="button"
          class="zv-picture-button"
          (click)="openImage(address)"
          aria-label="Show the venue map full screen"
        >
          <img [src]="address" alt="Venue map" (error)="failed.set(true)" data-test="venue-map" />
        </button>
      }
    </ion-content>
  `,
  styles: `
    img {
      height: auto;
    }
  `,
})
export class VenueMapPage {
  protected readonly address = inject(APP_SETTINGS).serviceUrl + VENUE_MAP_PATH;
  /**
   * Never set back to false, so after a failed load only a new page instance tries again.
   */
  protected readonly failed = signal(false);
  private readonly viewer = inject(PhotoViewer);

  constructor() {
    inject(AnalyticsService).logView('Venue Map');
    // The picture loads on its own; the indicator only covers the first moments.
    inject(LoadingIndicator).present(900, 'Locating Hangar...');
  }

  openImage(address: string): void {
    void this.viewer.show(address);
  }
}
