/*
 * Shows the shared placeholder under the title Social; the class itself holds no state or logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Placeholder } from '../../ui/placeholder/placeholder';

@Component({
  selector: 'page-social',
  imports: [Placeholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-placeholder title="Social" />`,
})
export class SocialPage {}
