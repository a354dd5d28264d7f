/*
 * Shows the shared placeholder under the title "Request Meeting" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-at-event-exh-meeting',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Request Meeting" />`,
})
export class AtEventExhMeetingPage {}
