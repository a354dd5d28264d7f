/*
 * Shows the shared placeholder under the title "Add Entry" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-at-event-exh-calendar',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Add Entry" />`,
})
export class AtEventExhCalendarPage {}
