/*
 * Shows the shared placeholder under the title "At The Event" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-at-event',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="At The Event" />`,
})
export class AtEventPage {}
