import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_SETTINGS } from '../../app/app-settings';
import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { PageHeader } from '../../ui/page-header/page-header';
import { HelpDeskTicketPricePage } from '../help-desk-ticket-price/help-desk-ticket-price';

@Component({
  selector: 'page-help-desk-ticket',
  imports: [PageHeader, IonContent, MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-page-header title="Ticket Sales" />
    <ion-content>
      <zv-menu-list [entries]="entries" />
    </ion-content>
  `,
})
export class HelpDeskTicketPage {
  private readonly links = inject(ExternalLinks);
  private readonly seller = inject(APP_SETTINGS).ticketSeller;

  protected readonly entries: MenuListEntry[] = [
    { label: this.seller.name + ' Tickets', action: () => this.links.openWeb(this.seller.url) },
    { label: 'Prices', page: HelpDeskTicketPricePage },
  ];

  constructor() {
    inject(AnalyticsService).logView('Help Desk - Ticket Sales');
  }
}
