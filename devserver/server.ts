/*
 * Builds and starts a Fastify server that answers a school app's API next to its web build. The
 * start function creates one DevState and hands it to the endpoint routes, the control routes, the
 * pages and the bus tracking, so they all see the same sessions, faults and request log. An
 * endpoint request is logged, then meets any fault switched on for it, then is checked and
 * handled, and its answer may still be rewritten before it leaves as JSON. Requests without a
 * route end in the not-found handler, which tells API addresses from pages of the web app.
 * Listening starts only after everything is registered.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import {
  ApiError,
  BASES,
  isRecord,
  sessionStudents,
  type Answer,
  type Endpoint,
  type OperationContext,
  type Session,
} from './api';
import { registerBusTracking } from './busTracking';
import { registerControl } from './control';
import { DEFAULT_MESSAGES, MALFORMED_JSON, rewrittenAnswer, type Fault } from './faults';
import { ENDPOINTS, faultKey } from './operations';
import { registerPages } from './pages';
import { PushStreams } from './push';
import { DevState } from './state';
import { registerTiles } from './tiles';

export interface DevServerOptions {
  /** Default: the PORT variable, else 8080; 0 takes any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web build; default dist/ of the repository. */
  webRoot?: string;
  /** The sign-on secret to expect; default EXPO_PUBLIC_SSO_SECRET, else any 16 letters pass. */
  ssoSecret?: string;
}

export interface DevServer {
  /** The root address, ending "/". */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * The base "/" is left out because every path starts with it: kept in, it would make each web page
 * count as an API address.
 */
const API_PREFIXES = Object.values(BASES).filter((base) => base !== '/');
/** The API host's own operations live at its root, beside the web build. */
const API_HOST_PREFIX = '/auth/';

function isApiPath(pathname: string): boolean {
  return pathname.startsWith(API_HOST_PREFIX) || API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/**
 * Splits at the first "?" and leaves the path undecoded. Pairs keep their order and repeats:
 * "/a?x=1&x=2" gives "/a" and [["x","1"],["x","2"]].
 */
function splitUrl(url: string): { pathname: string; query: [string, string][] } {
  const cut = url.indexOf('?');
  const pathname = cut === -1 ? url : url.slice(0, cut);
  const query = cut === -1 ? [] : [...new URLSearchParams(url.slice(cut + 1)).entries()];
  return { pathname, query };
}

/**
 * A missing body and an empty one both become null, which the request check refuses when the
 * endpoint needs a body.
 */
function bodyText(request: FastifyRequest): string | null {
  return typeof request.body === 'string' && request.body !== '' ? request.body : null;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendJson(reply: FastifyReply, answer: Answer) {
  // Always JSON text, so that a bare number or text answer keeps its type on the wire.
  return reply.code(answer.status).type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

const errorAnswer = (status: number, message: string): Answer => ({ status, body: { status, message } });

/** The answers of the faults that replace the operation's own answer; null for the others. */
function faultAnswer(fault: Fault, request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  switch (fault.kind) {
    case 'error500':
      return sendJson(reply, errorAnswer(500, fault.message ?? DEFAULT_MESSAGES.error500));
    case 'notFound404':
      return sendJson(reply, {
        status: 404,
        body: { status: '404 NOT_FOUND', message: fault.message ?? DEFAULT_MESSAGES.notFound404 },
      });
    case 'notFound404Bare':
      // The lists' "nothing at all" failure: no message, so it is a failure, not a no-data answer.
      return sendJson(reply, { status: 404, body: { status: '404 NOT_FOUND' } });
    case 'noData406':
      return sendJson(reply, errorAnswer(406, fault.message ?? DEFAULT_MESSAGES.noData406));
    case 'emptyBody':
      return reply.code(200).send();
    case 'malformedJson':
      return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
    case 'drop':
      // Hijacking tells Fastify that it must not send a reply itself; the socket is then cut
      // without a response. The reply is still returned, since null would let the operation run.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    // The slow fault and those that only rewrite a body land here, and the operation goes on.
    default:
      return null;
  }
}

function buildContext(
  state: DevState,
  request: FastifyRequest,
  query: [string, string][],
  session: Session | null,
  body: unknown,
): OperationContext {
  // When a name is repeated, its first value wins.
  const first = (name: string) => query.find(([key]) => key === name)?.[1];
  const context: OperationContext = {
    data: state.data,
    query: first,
    required: (name) => first(name) ?? '',
    body,
    headers: request.headers,
    session,
    origin: `${request.protocol}://${request.host}`,
    // Looks only among the session's own students, so an id from outside the session gives null.
    // Ids are compared as text because a header is text. The closure reads the finished context
    // when it is called.
    currentStudent() {
      const id = request.headers.student_profile_id;
      if (typeof id !== 'string') return null;
      return sessionStudents(context).find((student) => String(student.userUniqueId) === id) ?? null;
    },
    server: state,
  };
  return context;
}

/** The checks the real server makes before an operation runs: session, query, body. */
function checkedRequest(
  state: DevState,
  endpoint: Endpoint,
  request: FastifyRequest,
  query: [string, string][],
): { session: Session | null; body: unknown } {
  let session: Session | null = null;
  // Only an explicit false skips the sign-in check; the session then stays null even if a token
  // was sent.
  if (endpoint.session !== false) {
    const token = request.headers.authorization;
    if (!token) throw new ApiError(401, 'Sign in first: the request has no Authorization header');
    // The whole header value is the key, with no scheme word cut off.
    session = state.sessions.get(token) ?? null;
    if (!session)
      throw new ApiError(401, 'The session token is unknown or has expired. Please sign in again.');
  }
  // Only presence counts here: "?name=" passes with an empty value.
  for (const name of endpoint.requiredQuery ?? []) {
    if (!query.some(([key]) => key === name))
      throw new ApiError(400, `The query value "${name}" is required`);
  }
  let body: unknown;
  if (endpoint.body) {
    const text = bodyText(request);
    if (text === null) throw new ApiError(400, `A JSON ${endpoint.body} body is required`);
    try {
      body = JSON.parse(text);
    } catch {
      throw new ApiError(400, 'The request body is not valid JSON');
    }
    // Text such as 5 is valid JSON too, so the shape is tested apart from the parsing.
    const fits = endpoint.body === 'array' ? Array.isArray(body) : isRecord(body);
    if (!fits) throw new ApiError(400, `The request body must be a JSON ${endpoint.body}`);
  }
  return { session, body };
}

/**
 * Logging comes first so that refused, dropped and faulted requests are recorded as well. The
 * fault is taken before the checks, so a request that ends in 401 still uses up one turn of a
 * limited fault.
 */
async function serve(state: DevState, endpoint: Endpoint, request: FastifyRequest, reply: FastifyReply) {
  const { pathname, query } = splitUrl(request.raw.url ?? '');
  const first = (name: string) => query.find(([key]) => key === name)?.[1];
  // One address can stand for several operations, told apart by the query; the chosen name goes
  // into the log and selects the fault.
  const operation = endpoint.pick ? endpoint.pick(first) : endpoint.operations[0]!;
  state.record({
    operation,
    method: request.method,
    path: pathname,
    query,
    headers: { ...request.headers },
    body: bodyText(request),
  });

  // With times at 2, the first request lowers it to 1 and the second removes the fault; both get
  // it.
  const fault = state.takeFault(faultKey(operation));
  if (fault) {
    const replaced = faultAnswer(fault, request, reply);
    if (replaced) return replaced;
    if (fault.kind === 'slow') await delay(fault.delayMs ?? 3000);
  }

  let answer: Answer;
  try {
    const { session, body } = checkedRequest(state, endpoint, request, query);
    answer = await endpoint.handle(
      buildContext(state, request, query, session, body),
      request.params as Record<string, string>,
    );
  } catch (error) {
    answer =
      error instanceof ApiError
        ? errorAnswer(error.status, error.message)
        : errorAnswer(
            500,
            `The stand-in server failed: ${error instanceof Error ? error.message : 'unknown error'}`,
          );
  }
  // Only successful answers are rewritten, so a refusal keeps its own error. Undefined means there
  // is nothing to rewrite, which leaves null usable as a replacement body.
  const rewritten =
    fault && answer.status >= 200 && answer.status < 300
      ? rewrittenAnswer(fault.kind, answer.body)
      : undefined;
  if (rewritten !== undefined) answer = { status: answer.status, body: rewritten };
  return sendJson(reply, answer);
}

const MISSING_BUILD =
  'The web build is missing. Run `npx expo export --platform web --output-dir dist`, then start the stand-in server again.\n';

/** Starts the stand-in school-management server (API, stand-in pages, web build, test control). */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // An explicit 0 survives the ?? and asks the system for a free port.
  const port = options.port ?? Number(process.env.PORT ?? 8080);
  const webRoot = path.resolve(options.webRoot ?? path.join(__dirname, '..', 'dist'));
  const secret = options.ssoSecret ?? process.env.EXPO_PUBLIC_SSO_SECRET ?? '';
  // A blank secret becomes null, the state's mark for having none to compare with.
  const state = new DevState(secret.trim() === '' ? null : secret.trim());

  // No logger: requests carry tokens, passwords and codes in their queries and headers.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Requests the router itself turns down (a broken URL) get the server's error body too.
    frameworkErrors: (error, _request, reply) => void sendJson(reply, errorAnswer(400, error.message)),
  });

  // Bodies stay text: the request log keeps them as sent, and each operation checks its own.
  app.removeAllContentTypeParsers();
  // The "*" parser takes each content type and passes the text on unchanged. The body helper
  // relies on this, as it treats anything but a string as no body.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Catches errors raised outside an operation's own handling, such as an oversized body. A status
  // below 400 would not signal failure, so it becomes 500.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendJson(reply, errorAnswer(status, error.message ?? 'Request failed'));
  });

  for (const endpoint of ENDPOINTS) {
    app.route({
      method: endpoint.method,
      url: `${BASES[endpoint.base]}${endpoint.path}`,
      handler: (request, reply) => serve(state, endpoint, request, reply),
    });
  }
  const push = new PushStreams();
  push.register(app);
  registerControl(app, state, push);
  registerPages(app, state);
  registerBusTracking(app, state);
  registerTiles(app);

  // Looked up once at start, so a build made later is noticed only after a restart.
  const hasBuild = existsSync(path.join(webRoot, 'index.html'));
  app.addHook('onRequest', (request, reply, done) => {
    const { pathname } = splitUrl(request.raw.url ?? '');
    // Names match as substrings and the set is read on each request, so changes take effect at
    // once: "map" blocks "/_expo/static/map-1.js".
    const missing =
      pathname.startsWith('/_expo/') && [...state.missingFiles].some((name) => pathname.includes(name));
    if (missing) void reply.code(404).type('text/plain').send('Not found\n');
    else done();
  });
  // This plugin also adds sendFile to replies, so the not-found handler may call it only when a
  // build exists.
  if (hasBuild) await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });

  app.setNotFoundHandler((request, reply) => {
    const { pathname, query } = splitUrl(request.raw.url ?? '');
    // API addresses are tested before pages, so a mistyped one opened in a browser gets a JSON 404
    // and a log entry instead of the web app.
    if (isApiPath(pathname)) {
      state.record({
        operation: null,
        method: request.method,
        path: pathname,
        query,
        headers: { ...request.headers },
        body: bodyText(request),
      });
      return sendJson(reply, errorAnswer(404, `There is no operation ${request.method} ${pathname}`));
    }
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    // A missing script or image, whose Accept header does not name text/html, falls through to the
    // JSON 404 and is not answered with the index page.
    if (isRead && (pathname === '/' || String(request.headers.accept ?? '').includes('text/html'))) {
      // Unknown pages belong to the web app, which draws its own screens.
      if (hasBuild) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.type('text/plain; charset=utf-8').send(MISSING_BUILD);
    }
    return sendJson(reply, errorAnswer(404, 'Not found'));
  });

  await app.listen({ host, port });
  const address = app.server.address();
  // The socket's address holds the real port: asked for 0, it may report 51234.
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${boundPort}/`,
    port: boundPort,
    // Open connections are closed by force, so a long-lived one does not hold up the shutdown.
    close: () => app.close(),
  };
}
