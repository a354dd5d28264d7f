/*
 * Walks through the Getting There and Help Desk menus and checks their titles, entries, analytics
 * names and where each entry leads. A table describes the menus, and one test per menu taps its
 * entries in turn, going back after each screen so that the next tap starts from the same stack.
 * Two further tests cover what the table can't show: which record each departure point asks for,
 * and how outside addresses open when no phone is installed.
 */
import { expect, never, test, type App } from './support/test';

/** An entry either pushes a screen (by element name) or opens an address outside the app. */
type Opens = { screen: string } | { url: string };

/**
 * One menu screen: how to reach it and what it must show.
 */
interface MenuScreen {
  /**
   * The side menu row, then the labels to tap on the way down.
   */
  path: string[];
  screen: string;
  title: string;
  analytics: string;
  /**
   * In the order shown on the screen, since the test finds an entry by its index as well as its
   * label.
   */
  entries: [string, Opens][];
}

/**
 * The three departure points name the same screen, so this table can't tell them apart; a separate
 * test below does so by record number.
 */
const MENUS: MenuScreen[] = [
  {
    path: ['Getting There'],
    screen: 'page-getting-there',
    title: 'Getting There',
    analytics: 'Getting There',
    entries: [
      ['Directions', { screen: 'page-getting-there-dir' }],
      ['Park & Ride', { screen: 'page-getting-there-park-ride' }],
      ['Parking & Surrounding Roads', { screen: 'page-getting-there-parking' }],
      ['Velmora Metrorail', { url: 'https://rail.example.org/velmora' }],
    ],
  },
  {
    path: ['Getting There', 'Directions'],
    screen: 'page-getting-there-dir',
    title: 'Directions',
    analytics: 'Getting There - Directions',
    entries: [
      ['From Velmora Airport', { screen: 'page-getting-there-dir-view' }],
      ['From City Centre', { screen: 'page-getting-there-dir-view' }],
      ['From North Coast', { screen: 'page-getting-there-dir-view' }],
    ],
  },
  {
    path: ['Help Desk'],
    screen: 'page-help-desk',
    title: 'Help Desk',
    analytics: 'Help Desk',
    entries: [
      ['Ticket Sales', { screen: 'page-help-desk-ticket' }],
      ['Air Show Rules', { screen: 'page-help-desk-rules' }],
      ['Exhibitor Event Rules', { screen: 'page-at-event-rules' }],
      ['Lost Children Centre', { screen: 'page-help-desk-lost' }],
      ['Medical Centre', { screen: 'page-help-desk-medical' }],
      ['Noise Levels', { screen: 'page-help-desk-noise' }],
      ['Social', { screen: 'page-help-desk-social' }],
    ],
  },
  {
    path: ['Help Desk', 'Ticket Sales'],
    screen: 'page-help-desk-ticket',
    title: 'Ticket Sales',
    analytics: 'Help Desk - Ticket Sales',
    entries: [
      ['TicketHub Tickets', { url: 'https://tickets.example.org/zorvan' }],
      ['Prices', { screen: 'page-help-desk-ticket-price' }],
    ],
  },
];

const entries = (app: App) => app.top().locator('[data-test="entry"]');

/**
 * Opens the side menu row and then taps through the labels, waiting after each tap until the stack
 * is one deeper, so that the next label is looked up on the new screen.
 */
async function openMenuScreen(app: App, [row, ...labels]: string[]): Promise<void> {
  await app.menu(row);
  for (const label of labels) {
    const depth = (await app.stack()).length;
    // The text may match part of an entry, so a label must occur in just one entry of its menu;
    // with two matches Playwright refuses the click.
    await entries(app).filter({ hasText: label }).click();
    await expect.poll(async () => (await app.stack()).length).toBe(depth + 1);
  }
}

test.describe('menu screens', () => {
  for (const menu of MENUS) {
    test(`${menu.title}: its entries in order, each opening its screen or address`, async ({
      app,
      data,
      phone,
    }) => {
      // Content screens behind the entries wait for ever: only the menus' own behaviour counts here.
      data.on('content', never());
      await phone.install('android');
      await app.open();
      await openMenuScreen(app, menu.path);
      // The starting point for the steps below: a pushed screen must lie directly on this stack,
      // and going back must restore it.
      const stack = await app.stack();
      await app.expectStack(stack);
      expect(stack.at(-1)).toBe(menu.screen);
      await expect(app.top().locator('[data-test="title"]')).toHaveText(menu.title);
      // A list compares number, order and text, so an extra or missing entry fails too.
      await expect(entries(app)).toHaveText(menu.entries.map(([label]) => label));
      await expect.poll(async () => (await phone.views()).at(-1)).toBe(menu.analytics);
      // A menu screen asks for nothing and shows no indicator.
      const shellAndHome = new Set(['stream', 'advert', 'sponsor']);
      // Leaves out the types that the shell and Home ask for; what remains would have been
      // requested by the menu itself.
      expect(data.queries().filter((q) => !shellAndHome.has(q.get('type') ?? ''))).toEqual([]);
      await expect(app.top().page().locator('ion-loading')).toHaveCount(0);

      for (const [i, [label, opens]] of menu.entries.entries())
        await test.step(label, async () => {
          // Taken before the tap, to compare with afterwards when the entry leads out of the app.
          const views = await phone.views();
          await entries(app).nth(i).click();
          if ('screen' in opens) {
            await app.expectStack([...stack, opens.screen]);
            await app.back();
            await app.expectStack(stack);
          } else {
            // Compares the full list of calls, which works because no menu in the table has more
            // than one outside address. A second one would find the first call still listed.
            await expect
              .poll(() => phone.calls('Browser', 'open'))
              .toEqual([{ plugin: 'Browser', method: 'open', options: { url: opens.url } }]);
            // The app stays where it is, and the tap reports nothing.
            await app.expectStack(stack);
            expect(await phone.views()).toEqual(views);
          }
        });
    });
  }

  test('each departure point opens the directions for its own key', async ({ app, data }) => {
    // Puts the requested id into the body, so the screen itself shows which record it asked for.
    data.on('content', (q: URLSearchParams) => ({
      kind: 'json',
      value: { file_heading: '', file_blob: `<p class="n">${q.get('id')}</p>` },
    }));
    await app.open();
    await openMenuScreen(app, ['Getting There', 'Directions']);
    // Entry 0, the airport, stands for record 3, entry 1, the city centre, for 7 and entry 2, the
    // north coast, for 8.
    for (const [i, number] of ['3', '7', '8'].entries()) {
      await entries(app).nth(i).click();
      await expect(app.top().locator('[data-test="content-body"] .n')).toHaveText(number);
      await expect(app.top().locator('[data-test="title"]')).toHaveText('Directions From');
      await app.back();
      await app.expectStack(['page-home', 'page-getting-there', 'page-getting-there-dir']);
    }
    // One request per visit and in the order of the taps; going back asks for nothing.
    expect(data.queries('content').map((q) => q.get('id'))).toEqual(['3', '7', '8']);
  });

  test('in a plain browser the rail and ticket entries open a new window and the stack stays', async ({
    app,
    external,
  }) => {
    // phone.install is not called, so addresses go through window.open and not the Browser plugin.
    await app.open();
    await openMenuScreen(app, ['Getting There']);
    await entries(app).filter({ hasText: 'Velmora Metrorail' }).click();
    await expect
      .poll(() => external.opened())
      .toEqual([{ via: 'window.open', url: 'https://rail.example.org/velmora', target: '_blank' }]);
    await app.expectStack(['page-home', 'page-getting-there']);

    // Opened from Getting There without going back, so Help Desk lies on top of it and the last
    // stack has four screens.
    await openMenuScreen(app, ['Help Desk', 'Ticket Sales']);
    await entries(app).filter({ hasText: 'TicketHub Tickets' }).click();
    await expect
      .poll(async () => (await external.opened()).at(-1)?.url)
      .toBe('https://tickets.example.org/zorvan');
    await app.expectStack(['page-home', 'page-getting-there', 'page-help-desk', 'page-help-desk-ticket']);
  });
});
