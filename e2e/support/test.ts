import { test as base, expect, type Page } from '@playwright/test';

import { DataFake } from './data';
import { installExternalRecorder, type ExternalOpen } from './external';
import { PLUGINS, installPhone, type NativeCall, type PhoneKind } from './phone';

export { expect };
export * from './data';

export class Phone {
  constructor(private readonly page: Page) {}

  /** Makes the next page load run as if inside the phone shell. Call before app.open(). */
  async install(
    kind: PhoneKind,
    answers: Record<string, unknown> = {},
    failing: string[] = [],
    holdReady = false,
  ): Promise<void> {
    await this.page.addInitScript(installPhone, { kind, answers, failing, holdReady, plugins: PLUGINS });
  }

  /** Fires deviceready held back by install(…, holdReady). */
  async fireReady(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { __fireDeviceReady(): void }).__fireDeviceReady());
  }

  /** Native calls made so far, optionally of one plugin (and method). */
  async calls(plugin?: string, method?: string): Promise<NativeCall[]> {
    const all = await this.page.evaluate(() =>
      ((window as unknown as { __phoneCalls?: NativeCall[] }).__phoneCalls ?? []).slice(),
    );
    return all.filter((c) => (!plugin || c.plugin === plugin) && (!method || c.method === method));
  }

  /** Plays an event of the native push SDK, as its callback for this action receives it. */
  async pushEvent(action: string, payload: unknown): Promise<void> {
    await this.page.evaluate(
      ([a, p]) =>
        (
          window as unknown as { __cordovaCallbacks: Record<string, (x: unknown) => void> }
        ).__cordovaCallbacks[a](p),
      [action, payload] as const,
    );
  }

  /** The analytics views reported so far, as the page names logged with "page_view". */
  async views(): Promise<string[]> {
    const events = await this.calls('FirebaseAnalytics', 'logEvent');
    return events.map((c) => (c.options as { params: { page: string } }).params.page);
  }
}

export class External {
  constructor(private readonly page: Page) {}

  async opened(): Promise<ExternalOpen[]> {
    return this.page.evaluate(() =>
      ((window as unknown as { __externalOpens?: ExternalOpen[] }).__externalOpens ?? []).slice(),
    );
  }

  async urls(): Promise<string[]> {
    return (await this.opened()).map((o) => o.url);
  }
}

/** The app as the user moves through it. */
export class App {
  constructor(readonly page: Page) {}

  /** Loads the app and waits for Home. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.locator('ion-nav > page-home')).toBeVisible();
  }

  /** The screens on the navigation stack, bottom first, by their element names. */
  async stack(): Promise<string[]> {
    return this.page
      .locator('ion-nav > .ion-page')
      .evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
  }

  /** Waits until the stack holds exactly these screens and the top one has finished arriving. */
  async expectStack(screens: string[]): Promise<void> {
    await expect.poll(() => this.stack()).toEqual(screens);
    await expect(this.top()).toBeVisible();
    await expect(this.top()).not.toHaveClass(/ion-page-invisible/);
  }

  /** The screen on top of the stack. */
  top() {
    return this.page.locator('ion-nav > .ion-page').last();
  }

  /** Opens the side menu from the top screen and taps the row with this label. */
  async menu(label: string): Promise<void> {
    await this.top().locator('ion-menu-button:visible').click();
    const menu = this.page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.locator('[data-test="menu-row"]', { hasText: label.toUpperCase() }).first().click();
    await expect(menu).not.toHaveClass(/show-menu/);
  }

  /** Taps the back control of the top screen. */
  async back(): Promise<void> {
    await this.top().locator('ion-back-button').click();
  }

  footerButton(label: string) {
    return this.page.locator(`[data-test="footer-button"][aria-label="${label}"]`);
  }
}

interface Fixtures {
  data: DataFake;
  phone: Phone;
  external: External;
  app: App;
  /** Off: the page talks to the reference event web service and its sample event. */
  fakeData: boolean;
}

export const test = base.extend<Fixtures>({
  fakeData: [true, { option: true }],
  data: async ({ page, fakeData }, use) => {
    const fake = new DataFake(page);
    if (fakeData) await fake.install();
    else
      page.on(
        'request',
        (r) => r.url().includes('/_app_2020/data.php') && fake.requests.push(new URL(r.url())),
      );
    await use(fake);
    await fake.release();
  },
  phone: async ({ page }, use) => use(new Phone(page)),
  external: async ({ page }, use) => {
    await page.addInitScript(installExternalRecorder);
    await use(new External(page));
  },
  // Every test records what leaves the app and fakes the data endpoint unless told otherwise.
  app: async ({ page, data: _data, external: _external }, use) => use(new App(page)),
});
