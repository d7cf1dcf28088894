/**
 * The e-store's products against the stand-in's demo products: the cards with their pictures and
 * borders, the cart, the delivery step's checks, and an order handed to the payment page.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { openApp, type AppSession } from './harness';
import { navigateTo, navigationProbe } from './navigate';
import { serverUrl } from './workers';

const PUSC = {
  estoreSchoolType: 'PUSC',
  grade: 'Grade 11',
  gender: 'Boy',
  subject: 'PCMB',
  hostel: 'No',
};

let control: Control;
let app: AppSession;
let signedIn: Record<string, string>;

beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
});

beforeEach(async () => {
  app = await openApp({ store: signedIn, keepServerState: true, init: navigationProbe });
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
});

async function openProducts(page: Page): Promise<void> {
  await navigateTo(page, 'e-Store Products', PUSC);
  await page.getByTestId('estoreCart.product.0').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="busy"]') === null);
}

const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();
const borderColour = (page: Page, index: number) =>
  page
    .getByTestId(`estoreCart.product.${index}`)
    .evaluate((element) => getComputedStyle(element).borderTopColor);

const GREEN = 'rgb(60, 176, 67)';
const RED = 'rgb(222, 96, 88)';
const NONE = 'rgba(0, 0, 0, 0)';

describe('e-Store Products', () => {
  it('shows the products for the filters with their pictures, prices and borders', async () => {
    const { page } = app;
    await openProducts(page);
    const names = await page
      .locator('[data-testid^="estoreCart.product."][data-testid$=".name"]')
      .allInnerTexts();
    expect(names).toEqual([
      'School Uniform Set',
      'PCMB Lab Record Books',
      'Geometry Box',
      'Long Notebooks',
      'Sports Shoes',
    ]);
    expect(await text(page, 'estoreCart.product.1.price')).toBe('₹100 + GST 18% (Approx)');
    expect(await text(page, 'estoreCart.product.2.price')).toBe('₹19.99 + GST 18% (Approx)');
    // A first-time buyer starts at the least quantities: the uniform without an option is red.
    expect(await text(page, 'estoreCart.product.0.quantity')).toBe('2');
    expect(await text(page, 'estoreCart.product.3.quantity')).toBe('6');
    expect([await borderColour(page, 0), await borderColour(page, 1)]).toEqual([RED, GREEN]);
    // 2 × 100 + 18% = 236, 1 × 19.99 + 18% = 23.59, 6 × 45 + 5% = 283.50, shoes without an option.
    expect(await text(page, 'estoreCart.total')).toBe('₹543.09');
    // The geometry box has no picture; the notebooks' first picture could not be signed.
    expect(await page.getByTestId('estoreCart.product.2.noPicture').count()).toBe(1);
    const source = (index: number) =>
      page.getByTestId(`estoreCart.product.${index}.picture`).locator('img').first().getAttribute('src');
    expect(await source(1)).toBe(`${control.baseUrl}files/attachments/estore-record-books.png`);
    expect(await page.getByTestId('estoreCart.product.3.picture').locator('img').count()).toBe(0);
    await app.screenshot('estore-products');

    await page.getByTestId('estoreCart.product.0.picture').click();
    await page.getByTestId('estoreCart.pictures.dot.1').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('estore-pictures');
    await page.getByTestId('estoreCart.pictures.close').click();
    await page.getByTestId('estoreCart.pictures').waitFor({ state: 'detached' });
  });

  it('takes an option and a quantity, checks the address and sends the order', async () => {
    const { page } = app;
    await openProducts(page);
    await page.getByTestId('estoreCart.next').click();
    expect(await toastText(page)).toBe('Please select all required options');
    await page.getByTestId('estoreCart.product.0.option').click();
    await page.getByTestId('estoreCart.product.0.option.Size 32').click();
    expect(await text(page, 'estoreCart.product.0.price')).toBe('₹950 + GST 5% (Approx)');
    expect(await borderColour(page, 0)).toBe(GREEN);
    await page.getByTestId('estoreCart.product.2.plus').click();
    await page.getByTestId('estoreCart.product.2.plus').click();
    // The shoes keep their quantity 1 and no option: on the next press of "Next" it is asked for.
    await page.getByTestId('estoreCart.product.4.minus').click();
    expect(await text(page, 'estoreCart.product.4.quantity')).toBe('1');
    await page.getByTestId('estoreCart.product.4.option').click();
    await page.getByTestId('estoreCart.product.4.option.Size 7').click();
    // 1995 + 236 + 70.76 + 283.50 + 802.40
    expect(await text(page, 'estoreCart.total')).toBe('₹3387.66');

    await page.getByTestId('estoreCart.next').click();
    await page.getByTestId('estoreCart.delivery.confirm').waitFor();
    expect(await text(page, 'estoreCart.delivery.total')).toBe('₹3387.66');
    await page.getByTestId('estoreCart.delivery.transport').click();
    const typed: [string, string][] = [
      ['addressLine1', '12 Lake Road '],
      ['addressLine2', 'Flat 4'],
      ['landmark', 'Near the park'],
      ['city', 'Bengaluru'],
      ['state', 'Karnataka'],
      ['pincode', '560001'],
      ['primaryContact', '987654321'],
    ];
    for (const [field, value] of typed) await page.getByTestId(`estoreCart.delivery.${field}`).fill(value);
    await app.screenshot('estore-address');
    await page.getByTestId('estoreCart.delivery.confirm').click();
    expect(await toastText(page)).toBe('Please enter 10 digit contact number');
    await page.getByTestId('estoreCart.delivery.primaryContact').fill('9876543210');
    await control.clearRequests();
    await page.getByTestId('estoreCart.delivery.confirm').click();
    await page.getByTestId('estoreCart.delivery').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('[data-testid="busy"]') === null);
    const orders = await orderRequests();
    expect(orders).toHaveLength(1);
    const [order] = orders;
    expect(order).toMatchObject({
      order: { studentProfileId: '100245', gateway: 'RAZORPAY', totalAmount: 3387.66 },
      customer: {
        tsInterested: 'Y',
        addressLine1: '12 Lake Road ',
        primaryContact: '9876543210',
        secondaryContact: '',
        deliveryMode: 'SCHOOL',
        subjects: 'PCMB',
        hostel: 'No',
        admissionType: null,
        classroomId: 301,
      },
    });
    expect((order as { order: { orderDetails: unknown[] } }).order.orderDetails).toHaveLength(5);
  });
});

async function orderRequests(): Promise<unknown[]> {
  return (await control.requests())
    .filter((request) => request.operation === 'setEstoreOrdered')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return (await toast.innerText()).trim();
}
