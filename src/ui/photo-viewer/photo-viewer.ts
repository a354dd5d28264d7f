/*
 * Shows a single picture in a full-screen Ionic modal with Swiper's zoom, created from code
 * instead of from a template. presentPhotoViewer builds the component, gives it the picture,
 * places it in the page and attaches it to change detection. The modal opens by itself, and
 * zooming is set up once it has presented. Its dismissal emits closed, on which the component is
 * detached and destroyed.
 */
import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  createComponent,
  input,
  output,
  viewChild,
  type Injector,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
// The inline modal, from its own entry point: the modal controller would come through the package
// index and pull the modal into the first download.
import { IonModal } from '@ionic/angular/ion-modal';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { Zoom } from 'swiper/modules';

// Defines Swiper's custom elements once, when the module loads; without it swiper-container would
// stay an unknown element with no initialize method.
register();

/** One picture, full screen, with pinch-zoom and a close control. */
@Component({
  selector: 'zv-photo-viewer',
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [isOpen]="true" (didPresent)="startZoom()" (didDismiss)="closed.emit()">
      <ng-template>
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
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal {
      --width: 100%;
      --height: 100%;
      --border-radius: 0;
    }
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
  readonly closed = output<void>();
  private readonly modal = viewChild.required(IonModal);
  /**
   * Optional because the element sits in the modal's ng-template and exists only while that
   * content is rendered.
   */
  private readonly zoomer = viewChild<ElementRef<SwiperContainer>>('zoomer');

  protected startZoom(): void {
    const el = this.zoomer()?.nativeElement;
    if (!el) return;
    // The container has init="false", so these options must be set before initialize() reads them.
    // The zoom goes up to four times.
    Object.assign(el, { modules: [Zoom], zoom: { maxRatio: 4 } });
    el.initialize();
  }

  close(): void {
    // Only starts the dismissal; closed is emitted from didDismiss, so the component outlives the
    // closing animation.
    void this.modal().dismiss();
  }
}

/** Opens the viewer over the current screen; it removes itself once closed. */
export function presentPhotoViewer(injector: Injector, src: string): void {
  const appRef = injector.get(ApplicationRef);
  const ref = createComponent(PhotoViewerComponent, {
    environmentInjector: injector.get(EnvironmentInjector),
  });
  // src is a required input, and reading it unset throws, so it is set before the view is attached
  // and first checked.
  ref.setInput('src', src);
  (document.querySelector('ion-app') ?? document.body).appendChild(ref.location.nativeElement);
  // A component created this way has no parent view, so it is change-detected only once attached
  // here.
  appRef.attachView(ref.hostView);
  ref.instance.closed.subscribe(() => {
    appRef.detachView(ref.hostView);
    ref.destroy();
  });
}
