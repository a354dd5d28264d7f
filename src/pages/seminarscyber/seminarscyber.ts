/*
 * Configures the shared seminar screen for cyber security through four constant fields. The class
 * adds no methods, so its behaviour comes from the base class and its layout from the shared
 * template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, SeminarContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-seminarscyber',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class SeminarscyberPage extends SeminarContentScreen {
  protected readonly numbers = [21];
  protected readonly screenTitle = 'Cyber Security';
  protected readonly analyticsName = 'Seminar - Cyber';
  protected readonly subject = 'Cyber Security Seminar';
}
