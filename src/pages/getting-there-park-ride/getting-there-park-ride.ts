/*
 * Configures the map version of the content screen for park and ride, with the position and the
 * button label taken from the app settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, MapContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-getting-there-park-ride',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class GettingThereParkRidePage extends MapContentScreen {
  protected readonly numbers = [5];
  protected readonly screenTitle = 'Park & Ride Information';
  protected readonly analyticsName = 'Getting There - Park & Ride';
  /**
   * Inherited settings can be read here because the base class is constructed before these field
   * initialisers run.
   */
  protected readonly position = this.settings.parkRidePosition;
  override readonly action = { label: this.settings.mapService.name.toUpperCase(), size: 'default' } as const;
}
