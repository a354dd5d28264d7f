/*
 * Shows directions from the departure point whose key arrives as an input, with a map action aimed
 * at the venue. The key selects the content number and also ends the analytics name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, MapContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';
import { textOf } from '../../providers/zorvan-data/records';
import { directionsNumber } from '../getting-there-dir/departure-points';

@Component({
  selector: 'page-getting-there-dir-view',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class GettingThereDirViewPage extends MapContentScreen {
  /** The departure-point key. */
  readonly todo = input<unknown>();

  /**
   * Read through a getter because the input is bound after construction. The key 'citycentre'
   * gives [7]; an unknown or absent key gives [3], the first departure point's directions.
   */
  protected get numbers(): number[] {
    return [directionsNumber(this.todo())];
  }
  protected get analyticsName(): string {
    return 'Getting There - Directions - ' + textOf(this.todo());
  }
  protected readonly screenTitle = 'Directions From';
  protected override readonly loadWhen = 'viewLoaded';
  override readonly showHeading = false;
  override readonly action = { label: 'VIEW ADDRESS WITH GPS', size: 'default' } as const;
  // The venue, whichever departure point was chosen.
  protected get position() {
    return this.settings.venuePosition;
  }
}
