import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsService } from '../../native/analytics';
import { MenuList, type MenuListEntry } from '../../ui/menu-list/menu-list';
import { PageHeader } from '../../ui/page-header/page-header';
import { GettingThereDirViewPage } from '../getting-there-dir-view/getting-there-dir-view';
import { DEPARTURE_POINTS } from './departure-points';

@Component({
  selector: 'page-getting-there-dir',
  imports: [PageHeader, IonContent, MenuList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-page-header title="Directions" />
    <ion-content>
      <zv-menu-list [entries]="entries" />
    </ion-content>
  `,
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
