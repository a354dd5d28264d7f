/*
 * Offers two ways on from ticket sales: the ticket seller's website, opened outside the app, and
 * the prices page inside it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { APP_SETTINGS } from '../../app/app-settings';
import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { HelpDeskTicketPricePage } from '../help-desk-ticket-price/help-desk-ticket-price';

@Component({
  selector: 'page-help-desk-ticket',
  imports: [MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <zv-menu-list title="Ticket Sales" [entries]="entries" /> `,
})
export class HelpDeskTicketPage {
  private readonly links = inject(ExternalLinks);
  /**
   * Has to stay above the entries, because the first label reads the seller's name during field
   * initialisation; the address is read later, when the entry is chosen.
   */
  private readonly seller = inject(APP_SETTINGS).ticketSeller;

  protected readonly entries: MenuListEntry[] = [
    { label: this.seller.name + ' Tickets', action: () => this.links.openWeb(this.seller.url) },
    { label: 'Prices', page: HelpDeskTicketPricePage },
  ];

  constructor() {
    inject(AnalyticsService).logView('Help Desk - Ticket Sales');
  }
}
