import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  runInInjectionContext,
  type Injector,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';
import type { SwiperContainer } from 'swiper/element';

register();

@Component({
  selector: 'zv-photo-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-test="photo-close">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark" [scrollY]="false">
      <swiper-container #zoomer init="false" class="zoomer">
        <swiper-slide>
          <div class="swiper-zoom-container">
            <img [src]="src()" alt="" data-test="photo-image" />
          </div>
        </swiper-slide>
      </swiper-container>
    </ion-content>
  `,
  styles: `
    .zoomer {
      width: 100%;
      height: 100%;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerComponent {
  readonly src = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zoomer = viewChild.required<ElementRef<SwiperContainer>>('zoomer');

  constructor() {
    afterNextRender(() => {
      const el = this.zoomer().nativeElement;
      Object.assign(el, { modules: [Zoom], zoom: { maxRatio: 4 } });
      el.initialize();
    });
  }

  close(): void {
    void (this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  }
}

/** Opens the viewer as a modal over the current screen. The modal controller loads with it. */
export async function presentPhotoViewer(injector: Injector, src: string): Promise<void> {
  const modals = runInInjectionContext(injector, () => new ModalController());
  const modal = await modals.create({
    component: PhotoViewerComponent,
    componentProps: { src },
    cssClass: 'zv-photo-viewer',
  });
  await modal.present();
}
