import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';

// Ionic's own back button, used as the plain element: it pops the nav it sits in. The Angular
// wrapper would pull the router into the bundle, and the app has no routes.
defineBackButton();

/**
 * The header of a screen: on a root screen the menu button and the title; on a pushed screen the
 * back control, the title and the menu button at the far end (the global .can-go-back rules).
 */
@Component({
  selector: 'zv-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .logo {
      margin-inline: 8px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text="" data-test="back"></ion-back-button>
          <ion-menu-button class="root-only" data-test="menu-button"></ion-menu-button>
        </ion-buttons>
        <ion-title data-test="title">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-menu-button class="pushed-only" data-test="menu-button"></ion-menu-button>
          @if (logo()) {
            <img class="logo" src="assets/icon/favicon.svg" alt="Zorvan" width="32" height="32" />
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeader {
  readonly title = input('');
  /** The event's logo at the far end, on the footer's screens. */
  readonly logo = input(false);
}
