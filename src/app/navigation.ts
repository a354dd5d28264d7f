import { Injectable, type Type } from '@angular/core';

export type ScreenClass = Type<unknown>;
export type NavParams = Record<string, unknown>;

/**
 * The app's one navigation stack, as the screens use it. The shell attaches its ion-nav at start-up.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private nav: HTMLIonNavElement | null = null;

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
  }

  /** Puts a new instance of the screen on top of the stack. */
  push(page: ScreenClass, params?: NavParams): Promise<boolean> {
    return this.stack().push(page, params);
  }

  /** Discards every screen and makes a new instance of the screen the only one. */
  setRoot(page: ScreenClass, params?: NavParams): Promise<boolean> {
    return this.stack().setRoot(page, params);
  }

  pop(): Promise<boolean> {
    return this.stack().pop();
  }

  private stack(): HTMLIonNavElement {
    if (this.nav === null) throw new Error('The navigation stack is not ready yet');
    return this.nav;
  }
}
