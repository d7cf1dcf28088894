/*
 * Checks in a browser that the web build draws something under its root element, and that the
 * splash animates and gives way to the welcome screen.
 */
import { openApp } from './harness';

describe('the web build', () => {
  it('starts in Chromium without a page error', async () => {
    const app = await openApp();
    await app.page.waitForSelector('#root *', { timeout: 20000 });
    expect(await app.page.title()).toBe('Quenzo Parent');
    await app.close();
  });

  it('plays the splash: the circle grows while the logo fades, then the welcome screen', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByTestId('splash').waitFor();
    const look = () =>
      page.evaluate(() => {
        // Relies on the order of the splash's children: circle first, logo second.
        const [circle, logo] = Array.from(document.querySelector('[data-testid="splash"]')!.children);
        // In the matrix of a plain scaling, a is the horizontal factor.
        const scale = new DOMMatrix(getComputedStyle(circle!).transform).a;
        return { scale, opacity: Number(getComputedStyle(logo!).opacity) };
      });
    const early = await look();
    await page.waitForTimeout(900);
    const later = await look();
    expect(later.scale).toBeGreaterThan(early.scale + 1);
    expect(later.opacity).toBeLessThan(early.opacity);
    await page.getByTestId('welcome').waitFor();
    await app.close();
  });
});
