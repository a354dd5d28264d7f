/*
 * Shows a fixed menu of help topics, each entry pairing a label with the page class it leads to.
 * The whole list goes to the shared menu component, so this class has no navigation code of its
 * own. Creating the page records one screen view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AnalyticsService } from '../../native/analytics';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { AtEventRulesPage } from '../at-event-rules/at-event-rules';
import { HelpDeskLostPage } from '../help-desk-lost/help-desk-lost';
import { HelpDeskMedicalPage } from '../help-desk-medical/help-desk-medical';
import { HelpDeskNoisePage } from '../help-desk-noise/help-desk-noise';
import { HelpDeskRulesPage } from '../help-desk-rules/help-desk-rules';
import { HelpDeskSocialPage } from '../help-desk-social/help-desk-social';
import { HelpDeskTicketPage } from '../help-desk-ticket/help-desk-ticket';

@Component({
  selector: 'page-help-desk',
  imports: [MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <zv-menu-list title="Help Desk" [entries]="entries" /> `,
})
export class HelpDeskPage {
  /**
   * A new topic needs one entry here and its page class imported above.
   */
  protected readonly entries: MenuListEntry[] = [
    { label: 'Ticket Sales', page: HelpDeskTicketPage },
    { label: 'Air Show Rules', page: HelpDeskRulesPage },
    { label: 'Exhibitor Event Rules', page: AtEventRulesPage },
    { label: 'Lost Children Centre', page: HelpDeskLostPage },
    { label: 'Medical Centre', page: HelpDeskMedicalPage },
    { label: 'Noise Levels', page: HelpDeskNoisePage },
    { label: 'Social', page: HelpDeskSocialPage },
  ];

  constructor() {
    // Logged at construction, so it counts once per page instance, not once per showing.
    inject(AnalyticsService).logView('Help Desk');
  }
}
