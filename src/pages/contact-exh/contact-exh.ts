/*
 * Shows the shared placeholder under the title "Exhibition Enquiries" and loads no data itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-contact-exh',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Exhibition Enquiries" />`,
})
export class ContactExhPage {}
