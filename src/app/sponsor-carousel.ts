import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';

import { textOf, type SponsorRecord } from '../providers/zorvan-data/records';

export const SLIDE_INTERVAL_MS = 3000;
export const SLIDE_TRANSITION_MS = 500;

/**
 * The sponsors' logos, one slide each, moving on by themselves and wrapping around. Swiper loads
 * only once there are sponsors to show, so the first screen does not wait for it.
 */
@Component({
  selector: 'zv-sponsor-carousel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container init="false" class="carousel" data-test="carousel">
      @for (sponsor of sponsors(); track $index) {
        <swiper-slide (click)="chosen.emit(sponsor)" data-test="carousel-slide">
          <img [src]="imageOf(sponsor)" [alt]="nameOf(sponsor)" height="60" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      background: #ffffff;
    }
    .carousel {
      height: var(--zv-carousel-height);
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #ffffff;
    }
    img {
      height: 60px;
      width: auto;
      max-width: 100%;
      object-fit: contain;
    }
  `,
})
export class SponsorCarousel {
  readonly sponsors = input.required<Partial<SponsorRecord>[]>();
  readonly chosen = output<Partial<SponsorRecord>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected imageOf = (s: Partial<SponsorRecord>) => textOf(s.sponsor_image);
  protected nameOf = (s: Partial<SponsorRecord>) => textOf(s.sponsor_name);

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(async () => {
      const [{ register }, { Autoplay }] = await Promise.all([
        import('swiper/element'),
        import('swiper/modules'),
      ]);
      register();
      // The footer moves its children on its first render, and a swiper started before then is
      // lost: start only once the footer is defined and has drawn a frame.
      await customElements.whenDefined('ion-footer');
      await new Promise((r) => requestAnimationFrame(r));
      const el = this.host.nativeElement.querySelector('swiper-container');
      if (destroyed || !el) return;
      const count = this.sponsors().length;
      Object.assign(el, {
        modules: [Autoplay],
        slidesPerView: 1,
        speed: SLIDE_TRANSITION_MS,
        autoplay: { delay: SLIDE_INTERVAL_MS, disableOnInteraction: false },
        // Swiper's loop needs a few slides; with fewer, rewinding wraps around the same way.
        loop: count >= 3,
        rewind: count < 3,
      });
      el.initialize();
    });
  }
}
