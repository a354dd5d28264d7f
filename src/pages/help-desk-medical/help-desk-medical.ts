/*
 * Configures ContentScreen for the medical centre information: the record to show, its title and
 * its analytics name are fixed here, and the rest is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-medical',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskMedicalPage extends ContentScreen {
  protected readonly numbers = [12];
  protected readonly screenTitle = 'Medical Centre';
  protected readonly analyticsName = 'Help Desk - Medical';
}
