import { openApp } from './harness';

describe('the web build', () => {
  it('starts in Chromium without a page error', async () => {
    const app = await openApp();
    await app.page.waitForSelector('#root *', { timeout: 20000 });
    expect(await app.page.title()).toBe('Quenzo Parent');
    await app.close();
  });
});
