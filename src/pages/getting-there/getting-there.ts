/*
 * Offers the ways of reaching the event as a menu: three entries open pages inside the app, and
 * the last opens the rail service's website through ExternalLinks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { APP_SETTINGS } from '../../app/app-settings';
import { AnalyticsService } from '../../native/analytics';
import { ExternalLinks } from '../../native/browser';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { GettingThereDirPage } from '../getting-there-dir/getting-there-dir';
import { GettingThereParkingPage } from '../getting-there-parking/getting-there-parking';
import { GettingThereParkRidePage } from '../getting-there-park-ride/getting-there-park-ride';

@Component({
  selector: 'page-getting-there',
  imports: [MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <zv-menu-list title="Getting There" [entries]="entries" /> `,
})
export class GettingTherePage {
  private readonly links = inject(ExternalLinks);
  /**
   * Has to stay above the entries, which read the rail service's name while the fields are being
   * initialised.
   */
  private readonly rail = inject(APP_SETTINGS).railService;

  /**
   * The rail address is read when the entry is chosen; openWeb opens nothing if it is not an http
   * or https address.
   */
  protected readonly entries: MenuListEntry[] = [
    { label: 'Directions', page: GettingThereDirPage },
    { label: 'Park & Ride', page: GettingThereParkRidePage },
    { label: 'Parking & Surrounding Roads', page: GettingThereParkingPage },
    { label: this.rail.name, action: () => this.links.openWeb(this.rail.url) },
  ];

  constructor() {
    inject(AnalyticsService).logView('Getting There');
  }
}
