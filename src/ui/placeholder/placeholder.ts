import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeader } from '../page-header/page-header';

/** A screen that the menus already reach but whose content has not been built yet. */
@Component({
  selector: 'zv-placeholder',
  imports: [PageHeader, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <zv-page-header [title]="title()" />
    <ion-content class="ion-padding">
      <p class="ion-text-center">Coming soon.</p>
    </ion-content>
  `,
})
export class Placeholder {
  readonly title = input('');
}
