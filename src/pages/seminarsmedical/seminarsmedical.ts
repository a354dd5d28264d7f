/*
 * Configures the shared seminar screen for medical technologies through four constant fields. With
 * no methods here, a change in behaviour belongs in the base class, where it reaches the other
 * seminar screens too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, SeminarContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-seminarsmedical',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class SeminarsmedicalPage extends SeminarContentScreen {
  protected readonly numbers = [22];
  protected readonly screenTitle = 'Medical Technologies';
  protected readonly analyticsName = 'Seminar - Medical';
  protected readonly subject = 'Medical Technologies Seminar';
}
