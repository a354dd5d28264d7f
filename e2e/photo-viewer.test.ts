/*
 * Drives the venue map screen from the footer button: tapping the picture opens it in a modal, and
 * closing that brings back the same stack. Two further tests cover the loading indicator under a
 * controlled clock and the screen name reported on a phone.
 */
import { expect, test } from './support/test';

test.describe('venue map and the photo viewer', () => {
  test('a tap shows the map full screen; closing returns to the unchanged screen', async ({ page, app }) => {
    await app.open();
    await app.footerButton('Venue map').click();
    await app.expectStack(['page-venue-map']);
    await expect(app.top().locator('ion-title')).toHaveText('Venue Map');
    const map = app.top().locator('[data-test="venue-map"]');
    await expect(map).toHaveJSProperty('complete', true);
    // A broken image also counts as complete, so a width above zero is what proves the picture
    // decoded.
    expect(await map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await map.click();
    const viewer = page.locator('ion-modal');
    const big = viewer.locator('[data-test="photo-image"]');
    await expect(big).toBeVisible();
    expect(new URL((await big.getAttribute('src')) ?? '').pathname).toBe(
      '/_app_2020/images/hangars/main-map.png',
    );
    // Full screen: the viewer covers the whole display.
    const box = await viewer.locator('.modal-wrapper').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    await viewer.locator('[data-test="photo-close"]').click();
    await expect(viewer).toHaveCount(0);
    await app.expectStack(['page-venue-map']);
    await expect(map).toBeVisible();
  });

  test('the indicator closes after 900 ms even when the picture never arrives', async ({ page, app }) => {
    // The handler neither fulfils nor aborts the route, so the picture request stays pending and
    // cannot be what closes the indicator.
    await page.route('**/images/hangars/main-map.png', () => undefined);
    await app.open();
    // Installed before the tap, so the indicator's timer runs on the fake clock; the 1000 ms run
    // by hand below then passes the 900 ms limit.
    await page.clock.install();
    await app.footerButton('Venue map').click();
    const loading = page.locator('ion-loading');
    await expect(loading).toContainText('Locating Hangar...');
    await page.clock.pauseAt(Date.now() + 100);
    await page.clock.runFor(1000);
    await expect(loading).toHaveCount(0);
  });

  test('on a phone the view is reported as "Venue Map"', async ({ app, phone }) => {
    await phone.install('ios');
    await app.open();
    await app.footerButton('Venue map').click();
    await app.expectStack(['page-venue-map']);
    await expect.poll(() => phone.views()).toEqual(['Venue Map']);
    expect(await phone.calls('FirebaseAnalytics', 'setCurrentScreen')).toEqual([
      { plugin: 'FirebaseAnalytics', method: 'setCurrentScreen', options: { screenName: 'Venue Map' } },
    ]);
  });
});
