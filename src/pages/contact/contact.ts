import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Navigation, type ScreenClass } from '../../app/navigation';
import { AnalyticsService } from '../../native/analytics';
import { PageHeader } from '../../ui/page-header/page-header';
import { ContactAirPage } from '../contact-air/contact-air';
import { ContactExhPage } from '../contact-exh/contact-exh';

@Component({
  selector: 'page-contact',
  imports: [PageHeader, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-page-header title="Contact" />
    <ion-content>
      <ion-list>
        @for (entry of entries; track entry.label) {
          <ion-item button (click)="open(entry.page)" data-test="entry">
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ContactPage {
  protected readonly entries: { label: string; page: ScreenClass }[] = [
    { label: 'Air Show Enquiries', page: ContactAirPage },
    { label: 'Exhibition Enquiries', page: ContactExhPage },
  ];
  private readonly navigation = inject(Navigation);

  constructor() {
    inject(AnalyticsService).logView('Contact Us');
  }

  protected open(page: ScreenClass): void {
    void this.navigation.push(page);
  }
}
