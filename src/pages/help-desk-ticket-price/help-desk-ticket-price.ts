/*
 * Configures ContentScreen for ticket prices: the content number, title and analytics name are set
 * here, and the base class's heading setting is overridden to false.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';

@Component({
  selector: 'page-help-desk-ticket-price',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class HelpDeskTicketPricePage extends ContentScreen {
  protected readonly numbers = [9];
  protected readonly screenTitle = 'Prices';
  protected readonly analyticsName = 'Help Desk - Ticket Prices';
  override readonly showHeading = false;
}
