/*
 * Shows the shared placeholder under the title "Airshow Enquiries" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-contact-air',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Airshow Enquiries" />`,
})
export class ContactAirPage {}
