import type { FastifyInstance } from 'fastify';

import { PHOTOS } from './demo/students';
import { portrait, storedFile } from './files';
import { escapeHtml, htmlPage, page } from './html';
import { registerPaymentPages } from './payPages';
import type { DevState } from './state';

/**
 * The plain pages of the services the app only opens: the payment page, the learning host, the
 * maker's learning site, the product website; and the stored files that answers point at. None
 * of them echoes its query, but the learning portal's sign-on page, which shows the four
 * identifiers it was given, and the payment page (./payPages.ts), which shows its items with the
 * session token only as "valid" or "invalid".
 */

const SITE_PAGES: Record<string, string> = {
  'terms-conditions': page('Terms and Conditions', [
    'These terms govern the use of the Quenzo Parent app and the school services it connects to.',
    'The school is responsible for the information it publishes; the app shows it as received.',
  ]),
  privacy: page('Privacy Policy', [
    'Quenzo Parent keeps your session and your child’s records on your phone only to show them to you.',
    'Nothing is shared with third parties beyond the services the school has chosen.',
  ]),
};

export function registerPages(app: FastifyInstance, state: DevState): void {
  registerPaymentPages(app, state);

  app.get('/pay/*', (_request, reply) =>
    htmlPage(reply, 200, 'Quenzo Pay', [
      'Stand-in payment page: nothing is charged here.',
      'Close this page to return to the app.',
    ]),
  );

  // The portal's sign-on page shows the identifiers it was given, so a run can see them arrive.
  app.get('/learn/public/SingleSignOn.html', (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const rows = ['memberId', 'orgId', 'orgMemberId', 'userId'].map(
      (key) => `<span data-key="${key}">${key}: ${escapeHtml(query[key] ?? '(absent)')}</span>`,
    );
    return htmlPage(reply, 200, 'Learning Portal: sign-on', rows);
  });

  app.get('/learn/*', (_request, reply) =>
    htmlPage(reply, 200, 'Learning Portal', ['Stand-in learning portal: you are signed in.']),
  );

  // The maker's learning site: every section is one page with one link of each kind a page may hold.
  app.get('/zandrel/*', (request, reply) => {
    const section = (request.params as { '*': string })['*'].replace(/\/+$/, '') || 'explore';
    const origin = `${request.protocol}://${request.host}`;
    return htmlPage(reply, 200, `Zandrel: ${escapeHtml(section)}`, [
      'Stand-in learning site: you are signed on.',
      `<a id="web" href="${origin}/zandrel/pedagogy">Pedagogy (a web link)</a>`,
      '<a id="tel" href="tel:+918000000000">Call the help desk</a>',
      '<a id="mail" href="mailto:help@zandrel.example">Mail the help desk</a>',
      '<a id="app" href="zandrelapp://open/classes">Open in the Zandrel app</a>',
      `<a id="blank" href="${origin}/zandrel/learning/recordings" target="_blank"><span>Recordings (a new window)</span></a>`,
    ]);
  });

  app.get('/site/*', (request, reply) => {
    const name = (request.params as { '*': string })['*'].replace(/\/+$/, '');
    const known = SITE_PAGES[name];
    if (known) return reply.type('text/html; charset=utf-8').send(known);
    if (name === '') {
      return htmlPage(reply, 200, 'Quenzo', [
        '<a href="terms-conditions">Terms and Conditions</a>',
        '<a href="privacy">Privacy Policy</a>',
      ]);
    }
    return htmlPage(reply, 404, 'Not found', ['There is no such page.']);
  });

  // The app stores' pages for the app, where the rating leads.
  app.get('/store/:os', (request, reply) => {
    const os = (request.params as { os: string }).os;
    const store = os === 'ios' ? 'App Store' : os === 'android' ? 'Play Store' : null;
    if (!store) return htmlPage(reply, 404, 'Not found', ['There is no such page.']);
    return htmlPage(reply, 200, `Quenzo Parent on the ${store}`, ['Stand-in store page: rate the app here.']);
  });

  app.get('/files/:kind/:name', (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    if (kind === 'photos') {
      const colours = PHOTOS[Number(name.replace(/\.png$/, ''))];
      if (!colours) return reply.code(404).send({ status: 404, message: 'No such photo' });
      return reply.type('image/png').send(portrait(colours));
    }
    const file = storedFile(kind, name);
    return reply.code(file.status).type(file.type).send(file.content);
  });
}
