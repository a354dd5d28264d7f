/*
 * Configures the shared seminar screen for unmanned systems through four constant fields. It
 * differs from its sibling seminar pages only in these values and its selector; behaviour and
 * layout are shared with them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, SeminarContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-seminarssystems',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class SeminarssystemsPage extends SeminarContentScreen {
  protected readonly numbers = [23];
  protected readonly screenTitle = 'Unmanned Systems';
  protected readonly analyticsName = 'Seminar - Systems';
  protected readonly subject = 'Unmanned Systems Seminar';
}
