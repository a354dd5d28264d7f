import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeader } from '../page-header/page-header';
import { ServerHtml } from '../server-html/server-html';

/** One heading and body pair of a content record, as a screen shows it. */
export interface ContentSection {
  heading: string;
  body: string;
}

/** The button below the body: a map or booking action that needs no record. */
export interface ContentAction {
  label: string;
  size: 'default' | 'large';
}

/**
 * The view of every content screen: the header with its title, then each section as a bold plain
 * text heading line over its body, and an optional button below the last body.
 */
@Component({
  selector: 'zv-content-view',
  imports: [PageHeader, IonContent, IonButton, ServerHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .content-heading {
      font-weight: bold;
      margin: 0 0 8px;
    }
    .content-section + .content-section {
      margin-top: 24px;
    }
    .content-action {
      margin-top: 16px;
    }
  `,
  template: `
    <zv-page-header [title]="title()" />
    <ion-content>
      <div class="ion-padding" data-test="content">
        @for (section of sections(); track $index) {
          <section class="content-section" data-test="content-section">
            @if (showHeading()) {
              <p class="content-heading" data-test="content-heading">{{ section.heading }}</p>
            }
            <zv-server-html [html]="section.body" data-test="content-body" />
          </section>
        }
        @if (action(); as button) {
          <ion-button
            class="content-action"
            expand="block"
            [size]="button.size"
            (click)="acted.emit()"
            data-test="content-action"
            >{{ button.label }}</ion-button
          >
        }
      </div>
    </ion-content>
  `,
})
export class ContentView {
  readonly title = input('');
  readonly sections = input.required<readonly ContentSection[]>();
  readonly showHeading = input(true);
  readonly action = input<ContentAction | null>(null);
  readonly acted = output();
}
