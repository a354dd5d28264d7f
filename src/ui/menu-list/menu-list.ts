import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Navigation, type NavParams, type ScreenClass } from '../../app/navigation';

/** One row of a menu screen: it either pushes a screen (with its parameters) or runs an action. */
export type MenuListEntry =
  { label: string; page: ScreenClass; params?: NavParams } | { label: string; action: () => void };

/** The plain list of a menu screen; every row acts at once on a tap. */
@Component({
  selector: 'zv-menu-list',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list data-test="menu-list">
      @for (entry of entries(); track entry.label) {
        <ion-item button detail="true" (click)="choose(entry)" data-test="entry">
          <ion-label>{{ entry.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class MenuList {
  readonly entries = input.required<readonly MenuListEntry[]>();
  private readonly navigation = inject(Navigation);

  protected choose(entry: MenuListEntry): void {
    if ('action' in entry) entry.action();
    else void this.navigation.push(entry.page, entry.params);
  }
}
