/*
 * Offers a menu leading to the air show and exhibition enquiry pages, and reports its own view to
 * analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AnalyticsService } from '../../native/analytics';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { ContactAirPage } from '../contact-air/contact-air';
import { ContactExhPage } from '../contact-exh/contact-exh';

@Component({
  selector: 'page-contact',
  imports: [MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-menu-list title="Contact" [entries]="entries" />`,
})
export class ContactPage {
  protected readonly entries: MenuListEntry[] = [
    { label: 'Air Show Enquiries', page: ContactAirPage },
    { label: 'Exhibition Enquiries', page: ContactExhPage },
  ];

  /**
   * Logging happens at construction, so each new instance of the page counts as one view.
   */
  constructor() {
    inject(AnalyticsService).logView('Contact Us');
  }
}
