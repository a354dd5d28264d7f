/*
 * Shows the shared placeholder under the title Notifications; the class has no state or logic of
 * its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-notifications',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Notifications" />`,
})
export class NotificationsPage {}
