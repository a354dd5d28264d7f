/*
 * Shows the shared placeholder under the title "Air Show Programme" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-at-event-air',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Air Show Programme" />`,
})
export class AtEventAirPage {}
