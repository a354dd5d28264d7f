/*
 * Checks start-up and one help desk text against data the service really returns, instead of
 * scripted replies.
 */
import { expect, test } from './support/test';

// These roads run against the reference event web service and its sample event.
test.use({ fakeData: false });

test.describe('with the sample event', () => {
  test('start-up fills the carousel from the service and every sponsor logo loads', async ({
    page,
    app,
    request,
  }) => {
    // The expected slide count is read from the service itself, so the sample event may gain or
    // lose sponsors without a change here.
    const sponsors = (await (
      await request.get('/_app_2020/data.php?type=sponsor&rnd=10000')
    ).json()) as unknown[];
    // With an empty list, zero slides would match zero sponsors and every() would pass on no
    // images.
    expect(sponsors.length).toBeGreaterThan(0);
    await app.open();
    const slides = page.locator('[data-test="carousel-slide"]');
    await expect(slides).toHaveCount(sponsors.length);
    await expect
      .poll(() =>
        slides
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  });

  test('the side menu leads to a help desk text held by the service', async ({ app, data }) => {
    await app.open();
    await app.menu('Help Desk');
    await app.top().getByText('Lost Children Centre').click();
    await app.expectStack(['page-home', 'page-help-desk', 'page-help-desk-lost']);
    await expect(app.top().locator('[data-test="content-heading"]')).toHaveText('Lost children centre');
    await expect(app.top().locator('[data-test="content-body"]')).not.toBeEmpty();
    // Comparing the whole list fails on a repeated content request as well as on a wrong id.
    expect(data.queries('content').map((q) => q.get('id'))).toEqual(['11']);
  });
});
