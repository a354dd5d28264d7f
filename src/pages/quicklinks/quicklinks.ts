/*
 * Shows the shared placeholder under the title Quicklinks; the class itself holds no state or
 * logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-quicklinks',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Quicklinks" />`,
})
export class QuicklinksPage {}
