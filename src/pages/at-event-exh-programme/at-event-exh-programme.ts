/*
 * Shows the shared placeholder under the title "Trade Exhibition Programme" and loads no data
 * itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-at-event-exh-programme',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Trade Exhibition Programme" />`,
})
export class AtEventExhProgrammePage {}
