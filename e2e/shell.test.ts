/*
 * Exercises what surrounds the screens: side menu, footer bar, sponsor carousel and start-up.
 * Where a test needs scripted sponsors or a fake phone, it sets them up before loading the app,
 * because start-up already requests the sponsors and makes its first plugin calls. It then acts
 * through the page and compares the screen stack, the recorded data queries, the opened addresses
 * or the recorded plugin calls. The carousel is watched in real time, the splash screen on a
 * controlled clock.
 */
import { expect, never, status, test } from './support/test';

/**
 * Shared by the tests that need a filled carousel. The three entries use one image, so only the
 * names and addresses tell the slides apart; keep both distinct, since the carousel test counts
 * different names.
 */
const SPONSORS = [
  {
    sponsor_name: 'Aster Avionics',
    sponsor_image: '/assets/icon/favicon.svg',
    sponsor_url: 'https://aster.example.org/',
  },
  {
    sponsor_name: 'Borealis Systems',
    sponsor_image: '/assets/icon/favicon.svg',
    sponsor_url: 'https://borealis.example.org/',
  },
  {
    sponsor_name: 'Cobalt Aero',
    sponsor_image: '/assets/icon/favicon.svg',
    sponsor_url: 'https://cobalt.example.org/',
  },
];

test.describe('side menu', () => {
  test('lists the ten rows in order, in capitals, each with its icon', async ({ page, app }) => {
    await app.open();
    await app.top().locator('ion-menu-button:visible').click();
    const rows = page.locator('[data-test="menu-row"]');
    // An array here checks the number of rows and their order as well. The match is on text
    // content, so the capitals must be in the markup itself; a CSS text-transform would not
    // satisfy it.
    await expect(rows).toHaveText([
      'HOME',
      'QUICK LINKS',
      'GETTING THERE',
      'AT THE EVENT',
      'EXPLORE VELMORA',
      'ZORVAN GALLERY',
      'HELP DESK',
      'SPONSORS & PARTNERS',
      'NOTIFICATIONS',
      'YOUTH DEVELOPMENT PROGRAM',
    ]);
    const icons = await rows
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // The src property is absolute and percent-encoded, so it is cut to its path and decoded:
    // "/assets/imgs/Getting%20There.svg" becomes "/assets/imgs/Getting There.svg" before the
    // comparison.
    expect(icons.map((src) => decodeURIComponent(new URL(src).pathname))).toEqual(
      [
        'Home',
        'quick-links',
        'Getting There',
        'At The Event',
        'Explore Velmora',
        'Zorvan2016 Gallery',
        'Help Desk',
        'Sponsors',
        'Notifications',
        'YDP',
      ].map((name) => `/assets/imgs/${name}.svg`),
    );
    // Every icon actually loads.
    for (const complete of await rows
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
      expect(complete).toBe(true);
  });

  test('rows other than Home push on top; Home replaces the whole stack with a new Home', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.menu('Help Desk');
    // Choosing the row of the screen already on top still pushes a second copy, and back() then
    // removes just one of them.
    await app.menu('Help Desk');
    await app.expectStack(['page-home', 'page-help-desk', 'page-help-desk']);
    await app.back();
    await app.expectStack(['page-home', 'page-help-desk']);

    await app.menu('Quick Links');
    await app.expectStack(['page-home', 'page-help-desk', 'page-quicklinks']);
    // An element handle stays tied to this very DOM node. A locator would be resolved again after
    // the menu tap and find the new Home, so the replacement could not be detected.
    const firstHome = await page.locator('ion-nav > page-home').elementHandle();
    await app.menu('Home');
    await app.expectStack(['page-home']);
    // A new Home, not the old one uncovered, and as root it has no back control.
    expect(await firstHome!.evaluate((el) => el.isConnected)).toBe(false);
    await expect(app.top().locator('ion-back-button')).toBeHidden();
    await expect(app.top().locator('ion-menu-button:visible')).toHaveCount(1);
  });

  test('social icons: three open the system browser, the micro-blog goes through window.open', async ({
    page,
    app,
    external,
  }) => {
    await app.open();
    await app.top().locator('ion-menu-button:visible').click();
    const icons = page.locator('[data-test="social-row"] button');
    await expect(icons).toHaveCount(4);
    for (let i = 0; i < 4; i++) await icons.nth(i).click();
    // In a plain browser the system browser is a new window too; the micro-blog call names no target.
    expect(await external.opened()).toEqual([
      { via: 'window.open', url: 'https://social.example.org/zorvanevent', target: '_blank' },
      { via: 'window.open', url: 'https://microblog.example.org/zorvanevent', target: '_blank' },
      { via: 'window.open', url: 'https://photos.example.org/zorvanevent', target: '_blank' },
      { via: 'window.open', url: 'https://professional.example.org/company/zorvan', target: '_blank' },
    ]);
  });
});

test('on a phone three social links go to the system browser and the micro-blog to window.open', async ({
  app,
  phone,
  external,
}) => {
  await phone.install('android');
  await app.open();
  await app.top().locator('ion-menu-button:visible').click();
  const icons = app.page.locator('[data-test="social-row"] button');
  for (let i = 0; i < 4; i++) await icons.nth(i).click();
  // The plugin calls arrive asynchronously, hence the poll. The list is exact and ordered, so a
  // micro-blog address sent to the system browser would fail here.
  await expect
    .poll(async () => (await phone.calls('Browser', 'open')).map((c) => (c.options as { url: string }).url))
    .toEqual([
      'https://social.example.org/zorvanevent',
      'https://photos.example.org/zorvanevent',
      'https://professional.example.org/company/zorvan',
    ]);
  // Checked after the poll has seen the last icon's call; the micro-blog icon was tapped before
  // that one, so its window.open should be recorded by now.
  expect(await external.urls()).toEqual(['https://microblog.example.org/zorvanevent']);
});

test.describe('footer', () => {
  // Pairs each button's label with the one screen that must remain after the tap.
  const buttons: [string, string][] = [
    ['Contact', 'page-contact'],
    ['Plan your visit', 'page-plan-visit'],
    ['Home', 'page-home'],
    ['Social', 'page-social'],
    ['Venue map', 'page-venue-map'],
  ];

  test('every button leaves exactly its own screen on the stack', async ({ app }) => {
    await app.open();
    await app.menu('Help Desk');
    // Two menu steps make the stack three screens deep, so the first footer button has to clear
    // several screens, while the later ones replace a single root.
    await app.menu('Notifications');
    for (const [label, screen] of buttons) {
      await app.footerButton(label).click();
      await app.expectStack([screen]);
    }
    // Home while Home is already the only screen: still one, new Home.
    await app.footerButton('Home').click();
    await app.expectStack(['page-home']);
  });
});

test.describe('sponsor carousel', () => {
  test('shows one slide per sponsor, moving on every 3000 ms and wrapping around; a tap opens the sponsor', async ({
    page,
    app,
    data,
    external,
  }) => {
    data.on('sponsor', SPONSORS);
    await app.open();
    const carousel = page.locator('[data-test="carousel"]');
    await expect(carousel).toBeVisible();
    await expect(carousel.locator('[data-test="carousel-slide"]')).toHaveCount(3);
    await expect(carousel.locator('img').first()).toHaveJSProperty('height', 60);

    // Looks the active slide up afresh on each call, because Swiper moves the swiper-slide-active
    // class along as the carousel advances.
    const activeName = () =>
      carousel.locator('swiper-slide.swiper-slide-active img').getAttribute('alt', { timeout: 1000 });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      const name = await activeName();
      seen.push(name ?? '');
      // 4500 ms leaves room for one 3000 ms interval and its transition but is shorter than two
      // intervals, so a skipped move fails.
      await expect.poll(activeName, { timeout: 4500 }).not.toBe(name);
    }
    // Four steps over three sponsors: after the last comes the first again.
    expect(new Set(seen).size).toBe(3);
    // Starting on Aster, the names read are Aster, Borealis, Cobalt, Aster: three different ones,
    // with the fourth equal to the first.
    expect(seen[3]).toBe(seen[0]);

    // Swiper swallows a tap that lands mid-transition, as on a phone; tap again until one lands.
    await expect
      .poll(async () => {
        await carousel.locator('swiper-slide.swiper-slide-active').click();
        return (await external.urls()).length;
      })
      .toBeGreaterThan(0);
    const opened = await external.urls();
    // The carousel keeps moving, so which sponsor gets the tap is not fixed; any address from the
    // list will do.
    expect(SPONSORS.map((s) => s.sponsor_url)).toContain(opened[0]);
    // Moving on and wrapping around reuse the list loaded at start-up, so one query is all that
    // may be recorded.
    expect(data.queries('sponsor')).toHaveLength(1);
  });

  test('an empty sponsor list shows no carousel; the button bar still works', async ({ page, app, data }) => {
    data.on('sponsor', []);
    await app.open();
    // The carousel is also absent before the list has been requested, so the test first waits for
    // the query. DataFake records it on arrival, before replying.
    await expect.poll(() => data.queries('sponsor').length).toBe(1);
    await expect(page.locator('[data-test="carousel"]')).toHaveCount(0);
    await app.footerButton('Social').click();
    await app.expectStack(['page-social']);
  });

  // Covers an error status, a request held open until the test's end, and valid JSON of the wrong
  // shape. The last is a plain object without the scripted mark, so on() wraps it as a JSON reply
  // with status 200.
  for (const [what, reply] of [
    ['fails', status(500)],
    ['never answers', never()],
    ['is not a list', { sponsor_name: 'x' }],
  ] as const) {
    test(`a sponsor reply that ${what} leaves the carousel absent and the footer working`, async ({
      page,
      app,
      data,
    }) => {
      data.on('sponsor', reply);
      await app.open();
      await expect.poll(() => data.queries('sponsor').length).toBe(1);
      await expect(page.locator('[data-test="carousel"]')).toHaveCount(0);
      await app.footerButton('Contact').click();
      await app.expectStack(['page-contact']);
    });
  }

  test('steps aside on the enquiry forms and returns on the screen below', async ({ page, app, data }) => {
    data.on('sponsor', SPONSORS);
    await app.open();
    const slot = page.locator('[data-test="carousel-slot"]');
    await expect(page.locator('[data-test="carousel"]')).toBeVisible();
    await app.footerButton('Contact').click();
    await app.expectStack(['page-contact']);
    await app.top().locator('[data-test="entry"]', { hasText: 'Air Show Enquiries' }).click();
    await app.expectStack(['page-contact', 'page-contact-air']);
    // Only the carousel's slot gives way on a form; the button bar has to stay, as it is one of
    // the ways out used below.
    await expect(slot).toBeHidden();
    await expect(page.locator('[data-test="footer-bar"]')).toBeVisible();
    await app.back();
    await app.expectStack(['page-contact']);
    await expect(slot).toBeVisible();
    await app.top().locator('[data-test="entry"]', { hasText: 'Exhibition Enquiries' }).click();
    await expect(slot).toBeHidden();
    // The first form was left with back, this one through the footer, which replaces the whole
    // stack. The slot must return either way.
    await app.footerButton('Home').click();
    await app.expectStack(['page-home']);
    await expect(slot).toBeVisible();
  });
});

test.describe('start-up', () => {
  test('the screen host: fixed zoom, no telephone detection, and nothing the content policy refuses', async ({
    page,
    app,
    data,
  }) => {
    data.on('sponsor', SPONSORS);
    // An init script runs before the page's own scripts, so refusals during loading are caught
    // too. The list hangs on window so that it can be read after the app has been used.
    await page.addInitScript(() => {
      const refused: string[] = [];
      (window as unknown as { __refused: string[] }).__refused = refused;
      document.addEventListener('securitypolicyviolation', (e) =>
        refused.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await app.open();
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    // Splitting and sorting both sides makes order and spacing irrelevant, while a missing or
    // additional setting still fails.
    expect((await meta('viewport'))?.split(/,\s*/).sort()).toEqual(
      [
        'viewport-fit=cover',
        'width=device-width',
        'initial-scale=1.0',
        'minimum-scale=1.0',
        'maximum-scale=1.0',
        'user-scalable=no',
      ].sort(),
    );
    expect(await meta('format-detection')).toBe('telephone=no');
    const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("script-src 'self'");
    // The pattern stops at the next semicolon, so it looks only inside script-src; unsafe-inline
    // in another directive, such as style-src, does not trip it.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    // No service worker or offline cache of any kind.
    expect(await page.evaluate(() => navigator.serviceWorker?.getRegistrations().then((r) => r.length))).toBe(
      0,
    );

    await expect(page.locator('[data-test="carousel-slide"]')).toHaveCount(3);
    await app.menu('Help Desk');
    await app.footerButton('Venue map').click();
    await app.expectStack(['page-venue-map']);
    // Must be read before the injection below, whose refusal would itself add an entry to the
    // list.
    expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    // Script injected into the page is refused by the policy.
    const ran = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.append(s);
      // A permitted inline script would run as soon as it is appended; the short wait is only a
      // margin before the flag is read.
      await new Promise((r) => setTimeout(r, 50));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
  });

  test('in a plain browser no phone service is called', async ({ page, app, data }) => {
    data.on('sponsor', SPONSORS);
    await page.addInitScript(() => {
      (window as unknown as { __bridgeTouched: string[] }).__bridgeTouched = [];
    });
    await app.open();
    await expect(page.locator('[data-test="carousel"]')).toBeVisible();
    const platform = await page.evaluate(() => {
      const cap = (window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } })
        .Capacitor;
      return { name: cap.getPlatform(), native: cap.isNativePlatform() };
    });
    expect(platform).toEqual({ name: 'web', native: false });
    // The native push SDK is never even loaded off a phone.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
    expect(scripts.filter((s) => s.includes('onesignal'))).toEqual([]);
    await app.menu('Help Desk');
    await app.expectStack(['page-home', 'page-help-desk']);
  });

  for (const kind of ['android', 'ios'] as const) {
    test(`on ${kind}: status bar styled and push started; a notification in front shows inside the app`, async ({
      page,
      app,
      phone,
      data,
    }) => {
      data.on('sponsor', SPONSORS);
      await phone.install(kind);
      await app.open();
      await expect
        .poll(() => phone.calls('StatusBar', 'setStyle'))
        .toEqual([{ plugin: 'StatusBar', method: 'setStyle', options: { style: 'DEFAULT' } }]);
      await expect
        .poll(() => phone.calls('OneSignalPush', 'init'))
        .toEqual([
          { plugin: 'OneSignalPush', method: 'init', options: ['00000000-0000-4000-8000-000000000000'] },
        ]);
      const push = (await phone.calls()).filter((c) => c.plugin === 'OneSignalPush').map((c) => c.method);
      // Other push calls may occur, in any order; only these two listeners are required. They have
      // to be registered before the event below is delivered.
      expect(push).toEqual(
        expect.arrayContaining(['addForegroundLifecycleListener', 'addNotificationClickListener']),
      );
      await expect(page.locator('[data-test="carousel-slide"]')).toHaveCount(3);

      await phone.pushEvent('addForegroundLifecycleListener', {
        notificationId: 'n1',
        title: 'Flying display',
        body: 'The aerobatic team flies at 14:00',
      });
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Flying display');
      await expect(alert).toContainText('The aerobatic team flies at 14:00');
      // The SDK is told not to show its own banner.
      expect(await phone.calls('OneSignalPush', 'preventDefault')).toHaveLength(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    });
  }

  test('on a phone the splash screen is hidden 200 ms after the platform is ready', async ({
    page,
    phone,
  }) => {
    // The clock is installed before navigation so that the page's timers, the splash delay among
    // them, are under its control from the first script on.
    await page.clock.install({ time: new Date('2026-06-06T09:00:00Z') });
    await phone.install('android', {}, [], true);
    await page.goto('/');
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    // The clock keeps ticking while the page loads, and a pause can only be set ahead of it. The
    // 30 seconds after the starting time leave room for that load.
    await page.clock.pauseAt(new Date('2026-06-06T09:00:30Z'));
    await phone.fireReady();
    // With time standing still, the styled status bar shows that start-up has reacted to the ready
    // signal, so the delay is counted from a fixed moment.
    await expect.poll(() => phone.calls('StatusBar', 'setStyle')).toHaveLength(1);
    // Tests both sides of the limit: at 199 ms nothing may be hidden yet, and the one further
    // millisecond brings the total to 200 and the single hide call.
    await page.clock.runFor(199);
    expect(await phone.calls('SplashScreen', 'hide')).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => phone.calls('SplashScreen', 'hide')).toHaveLength(1);
  });
});
