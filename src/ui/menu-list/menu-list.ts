import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Navigation, type NavParams, type ScreenClass } from '../../app/navigation';
import { PageHeader } from '../page-header/page-header';

/** One row of a menu screen: it either pushes a screen (with its parameters) or runs an action. */
export type MenuListEntry =
  { label: string; page: ScreenClass; params?: NavParams } | { label: string; action: () => void };

/** A menu screen: its header and title over a plain list whose rows act at once on a tap. */
@Component({
  selector: 'zv-menu-list',
  imports: [PageHeader, IonContent, IonList, IonItem, IonLabel],
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-page-header [title]="title()" />
    <ion-content>
      <ion-list data-test="menu-list">
        @for (entry of entries(); track entry.label) {
          <ion-item button detail="true" (click)="choose(entry)" data-test="entry">
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class MenuList {
  readonly title = input('');
  readonly entries = input.required<readonly MenuListEntry[]>();
  private readonly navigation = inject(Navigation);

  protected choose(entry: MenuListEntry): void {
    if ('action' in entry) entry.action();
    else void this.navigation.push(entry.page, entry.params);
  }
}
