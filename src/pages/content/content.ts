/*
 * Turns a content number passed in as an input into a page, using the shared content screen and
 * taking the title from the record received.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CONTENT_SCREEN_TEMPLATE, ContentScreen } from '../../ui/content-view/content-screen';
import { ContentView } from '../../ui/content-view/content-view';
import { textOf, type ContentRecord, type Id } from '../../providers/zorvan-data/records';

/** Any content record by number, titled with its own heading. */
@Component({
  selector: 'page-content',
  imports: [ContentView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CONTENT_SCREEN_TEMPLATE,
})
export class ContentPage extends ContentScreen {
  /** The content number. */
  readonly id = input<unknown>();

  /**
   * A getter, because the input is not yet bound when field initialisers run. A value that is
   * neither number nor text becomes empty text, so the list still has one entry.
   */
  protected get numbers(): Id[] {
    const id = this.id();
    return [typeof id === 'number' || typeof id === 'string' ? id : ''];
  }
  protected get analyticsName(): string {
    return 'Content - ' + textOf(this.id());
  }
  protected readonly screenTitle = '';
  protected override readonly timer = 5000;
  override readonly showHeading = false;

  /**
   * Falls back to an empty record until one arrives, so the title can be computed at any time.
   */
  readonly record = computed<Partial<ContentRecord>>(() => this.received()[0] ?? {});
  override readonly title = computed(() => textOf(this.record().file_heading));
}
