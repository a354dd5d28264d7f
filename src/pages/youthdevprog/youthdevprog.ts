/*
 * Configures the shared content screen with three numbers instead of one. Unlike the seminar pages
 * it extends ContentScreen directly and defines no subject; behaviour and layout come from the
 * base class and shared template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

/** Three records, one section each; record 32, the last, closes the indicator. */
@Component({
  selector: 'page-youthdevprog',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class YouthdevprogPage extends ContentScreen {
  protected readonly numbers = [30, 31, 32];
  protected readonly screenTitle = 'Youth Development Program';
  protected readonly analyticsName = 'Youth Development - Programme';
}
