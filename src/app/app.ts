/*
 * Builds the frame that stays on screen while pages come and go, and starts the native services.
 * The constructor sets up the cloud and the menu at once, hands the navigation element over after
 * the first render, and leaves the rest until the platform reports ready. From then on, page-enter
 * events decide whether the sponsor carousel shows, through a signal. Menu and footer taps go to
 * the shared Navigation service, and outside addresses go to ExternalLinks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  reflectComponentType,
  signal,
  viewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/common';

import { HomePage } from '../pages/home/home';
import { initCloud } from '../native/cloud';
import { ExternalLinks } from '../native/browser';
import { startPush } from '../native/push';
import { hideSplashSoon } from '../native/splash-screen';
import { styleStatusBar } from '../native/status-bar';
import { ZorvanDataProvider } from '../providers/zorvan-data/zorvan-data';
import { asList, type SponsorRecord } from '../providers/zorvan-data/records';
import { APP_SETTINGS } from './app-settings';
import { FOOTER_BUTTONS, SCREENS_WITHOUT_CAROUSEL, menuEntries, type MenuEntry } from './menu';
import { Navigation, type ScreenClass } from './navigation';
import { SponsorCarousel } from './sponsor-carousel';
import { Overlays } from '../ui/overlays';

/**
 * Selectors are upper-cased because an HTML element's tagName is upper-case, and watchActiveScreen
 * compares the two.
 */
const CAROUSEL_HIDDEN_ON = new Set(
  SCREENS_WITHOUT_CAROUSEL.map((page) => reflectComponentType(page)?.selector.toUpperCase()),
);

/** The shell around every screen: the navigation stack, the side menu and the footer. */
@Component({
  selector: 'zv-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonNav,
    IonFooter,
    UpperCasePipe,
    SponsorCarousel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp {
  readonly rootPage: ScreenClass = HomePage;
  pages: MenuEntry[] = [];
  /**
   * Null until the sponsor request has answered, which keeps "not loaded yet" apart from an empty
   * list.
   */
  readonly sponsors = signal<SponsorRecord[] | null>(null);
  readonly showSlider = signal(true);
  protected readonly footerButtons = FOOTER_BUTTONS;

  private readonly ZorvanData = inject(ZorvanDataProvider);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(Navigation);
  private readonly links = inject(ExternalLinks);
  private readonly overlays = inject(Overlays);
  protected readonly settings = inject(APP_SETTINGS);
  /**
   * A required query throws when read before the view exists, so it is read only in callbacks,
   * never directly in the constructor.
   */
  private readonly navRef = viewChild.required(IonNav, { read: ElementRef });

  constructor() {
    initCloud(this.settings.cloud);
    this.initializeApp();
    this.pages = menuEntries();
    // Navigation throws on push, setRoot or pop until this has run.
    afterNextRender(() => this.navigation.attach(this.navRef().nativeElement as HTMLIonNavElement));
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      // Comes first so that the carousel follows page changes without waiting for the steps below.
      this.watchActiveScreen();
      styleStatusBar();
      hideSplashSoon();
      // A rejected start is only logged, so the app carries on without push messages.
      startPush(this.settings.push, (n) => this.showNotice(n.title, n.body)).catch((e: unknown) =>
        console.warn('push service not started', e),
      );
      void this.ZorvanData.getSponsors().then((reply) => this.sponsors.set(asList<SponsorRecord>(reply)));
      // Home needs no overlay; the other screens find them loaded.
      const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
      // Where requestIdleCallback does not exist, a one-second timer takes its place.
      idle(() => this.overlays.preload());
    });
  }

  /**
   * Home replaces the whole stack, so repeated visits do not pile up; other entries go on top and
   * leave the current screen beneath to return to.
   */
  openPage(entry: MenuEntry): void {
    if (entry.component === HomePage) void this.navigation.setRoot(HomePage);
    else void this.navigation.push(entry.component);
  }

  /**
   * Footer pages become the new root, so the screens opened before are discarded.
   */
  openFooterPage(page: ScreenClass): void {
    void this.navigation.setRoot(page);
  }

  openSponsor(url: unknown, _name: unknown): void {
    this.links.openWeb(url);
  }

  /**
   * The key must be one of the names in settings.social; 'microblog' alone goes through
   * openWindow.
   */
  protected openSocial(which: 'network' | 'microblog' | 'photos' | 'professional'): void {
    const address = this.settings.social[which];
    if (which === 'microblog') this.links.openWindow(address);
    else this.links.openWeb(address);
  }

  /** The carousel steps aside for the full-screen forms, and returns on any other screen. */
  private watchActiveScreen(): void {
    const nav = this.navRef().nativeElement as HTMLElement;
    nav.addEventListener(
      'ionViewWillEnter',
      (event) => {
        const page = event.target as HTMLElement | null;
        // Enter events from elements deeper inside a page are ignored; only a direct child of the
        // navigation element is a screen of this stack.
        if (page?.parentElement !== nav) return;
        this.showSlider.set(!CAROUSEL_HIDDEN_ON.has(page.tagName));
      },
      { capture: true },
    );
  }

  /**
   * Does not wait for the alert, so a caller cannot tell when it is shown or dismissed.
   */
  private showNotice(title: string, body: string): void {
    void this.overlays
      .alert({ header: title, message: body, buttons: ['OK'] })
      .then((alert) => alert.present());
  }
}
