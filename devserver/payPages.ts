/*
 * Lets a unified order be ended once through web pages. A visit to the validate address is logged
 * in `state.data.payVisits`, then the order is found by its reference and the session token is
 * checked. The form it returns carries the order's id and the visit's index to `/pay/finish`,
 * which settles the order through `finishPayment`, writes the outcome on that visit and redirects
 * to a result page. Both handlers look at the order's `outcome` first, so an ended order is not
 * settled again.
 */
import type { FastifyInstance } from 'fastify';

import type { PayVisit } from './demo/finance';
import { finishPayment } from './operations/feePayments';
import { escapeHtml, htmlPage } from './html';
import type { DevState } from './state';

/**
 * The payment service's page. `validate?…` shows the items it was given, decoded and in the
 * order received (the session token only as "valid"), the order's product and amount, and two
 * buttons that end the payment once: "Paid" and "Failed". Each visit is listed by
 * `GET /__control/payments`.
 */

function queryOf(url: string): [string, string][] {
  // Parses the raw address, not Fastify's query object, so that repeated keys and their order
  // survive. An address without "?" gives an empty list.
  const cut = url.indexOf('?');
  return cut === -1 ? [] : [...new URLSearchParams(url.slice(cut + 1)).entries()];
}

/**
 * The last path segment of the result page for each outcome, so "paid" leads to `/pay/success`.
 */
const OUTCOME_PATHS = { paid: 'success', failed: 'failure' } as const;

export function registerPaymentPages(app: FastifyInstance, state: DevState): void {
  app.get('/pay/validate', (request, reply) => {
    const received = queryOf(request.raw.url ?? '');
    // The first of several equal keys wins. An absent key gives null, a key with nothing after "="
    // gives an empty string.
    const value = (key: string) => received.find(([name]) => name === key)?.[1] ?? null;
    const token = value('token');
    const valid = token !== null && state.sessions.has(token);
    const referenceId = value('referenceId');
    // The token's text is replaced before the visit is stored, so neither the page nor the visit
    // list can show it.
    const visit: PayVisit = {
      items: received.map(([key, text]) => [key, key === 'token' ? (valid ? 'valid' : 'invalid') : text]),
      token: valid ? 'valid' : 'invalid',
      referenceId,
      outcome: null,
    };
    // Logged before the checks, so visits answered with 404 or 401 are listed too.
    state.data.payVisits.push(visit);
    const order = state.data.unifiedOrders.find((candidate) => candidate.id === referenceId);
    // The order is checked before the session: an unknown reference answers 404 even when the
    // token is invalid too.
    if (!order)
      return htmlPage(reply, 404, 'Payment not found', ['There is no payment with this reference.']);
    if (!valid) return htmlPage(reply, 401, 'Not signed in', ['This payment link carries no valid session.']);

    const rows = visit.items.map(
      ([key, text]) =>
        `<span data-key="${escapeHtml(key)}"><b>${escapeHtml(key)}</b>: <span class="value">${escapeHtml(text)}</span></span>`,
    );
    const summary = `<span id="order">${escapeHtml(order.product)} ${escapeHtml(String(order.productId))}: ₹ <span id="amount">${order.amount}</span></span>`;
    if (order.outcome !== null) {
      return htmlPage(reply, 200, 'Quenzo Pay', [
        summary,
        `This payment has already ended: ${order.outcome}.`,
      ]);
    }
    // The `visit` field is the index of the visit just pushed. Nothing is awaited since the push,
    // so no other request can have added one in between.
    const form = `<form method="post" action="/pay/finish">
<input type="hidden" name="referenceId" value="${escapeHtml(order.id)}">
<input type="hidden" name="visit" value="${state.data.payVisits.length - 1}">
<button id="paid" name="outcome" value="paid">Paid</button>
<button id="failed" name="outcome" value="failed">Failed</button>
</form>`;
    return htmlPage(reply, 200, 'Quenzo Pay', [
      'Stand-in payment page: nothing is charged here.',
      summary,
      ...rows,
      form,
    ]);
  });

  app.post('/pay/finish', (request, reply) => {
    // A body that is not a string counts as an empty form, which ends in the 400 below.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const referenceId = form.get('referenceId') ?? '';
    const outcome = form.get('outcome');
    const order = state.data.unifiedOrders.find((candidate) => candidate.id === referenceId);
    if (!order || (outcome !== 'paid' && outcome !== 'failed'))
      return htmlPage(reply, 400, 'Payment not found', ['There is no payment with this reference.']);
    if (order.outcome !== null)
      return htmlPage(reply, 409, 'Payment already ended', [
        `This payment has already ended: ${order.outcome}.`,
      ]);
    finishPayment(state.data, order, outcome);
    // A missing `visit` field becomes index 0, since `Number(null)` is 0. Comparing the references
    // keeps the outcome off another order's visit.
    const visit = state.data.payVisits[Number(form.get('visit'))];
    if (visit && visit.referenceId === referenceId) visit.outcome = outcome;
    // Status 303 makes the browser fetch the result page with GET, so reloading it does not post
    // the form again.
    return reply.redirect(
      `/pay/${OUTCOME_PATHS[outcome]}?referenceId=${encodeURIComponent(referenceId)}`,
      303,
    );
  });

  app.get('/pay/success', (_request, reply) =>
    htmlPage(reply, 200, 'Payment successful', ['Your payment went through. Return to the app to see it.']),
  );

  app.get('/pay/failure', (_request, reply) =>
    htmlPage(reply, 200, 'Payment failed', ['Nothing was charged. Return to the app to try again.']),
  );
}
