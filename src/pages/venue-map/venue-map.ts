import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-venue-map',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Venue Map" />`,
})
export class VenueMapPage {}
