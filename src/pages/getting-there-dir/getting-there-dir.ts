/*
 * Lists the departure points as menu entries that all open the same directions page, told apart by
 * the key passed along.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AnalyticsService } from '../../native/analytics';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { GettingThereDirViewPage } from '../getting-there-dir-view/getting-there-dir-view';
import { DEPARTURE_POINTS } from './departure-points';

@Component({
  selector: 'page-getting-there-dir',
  imports: [MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ` <zv-menu-list title="Directions" [entries]="entries" /> `,
})
export class GettingThereDirPage {
  protected readonly entries: MenuListEntry[] = DEPARTURE_POINTS.map((point) => ({
    label: 'From ' + point.name,
    page: GettingThereDirViewPage,
    params: { todo: point.key },
  }));

  constructor() {
    inject(AnalyticsService).logView('Getting There - Directions');
  }
}
