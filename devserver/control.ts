/*
 * Registers HTTP routes under /__control/ that read and change the one DevState shared with the
 * rest of the server, so a test can arrange a situation and look at its effects while the server
 * runs. Handlers that take a body parse it with one helper, check the fields they need, and write
 * to the state only after those checks pass, so a refused request leaves it as it was. Push
 * messages are the exception: they go to the streams object passed in beside the state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from './api';
import { PROFILE_SHAPES } from './demo/profiles';
import {
  manyProducts,
  PREVIOUS_ORDER_SHAPES,
  PRODUCTS,
  type PreviousOrderShape,
} from './demo/estoreProducts';
import { faultProblem, type Fault, type FaultKind } from './faults';
import { ESTORE_SCHOOL_SHAPES } from './demo/estore';
import { DEMO_ANNOUNCEMENT } from './demo/interruptions';
import { ENDPOINTS, OPERATIONS, faultKey } from './operations';
import type { PushStreams } from './push';
import type { DevState } from './state';
import type { StudentProfile } from '../src/network/wireTypes';

/** /__control/*: test-only switches of the stand-in. See devserver/README.md. */

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, message });
}

/** The JSON object a control request sent, or null after answering 400. */
function jsonObject(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | null {
  // A body that is not a string, even one already parsed to an object, ends in the 400 below, so
  // these routes depend on JSON reaching them as raw text.
  const text = typeof request.body === 'string' ? request.body : '';
  try {
    const value: unknown = JSON.parse(text);
    // Arrays, null and bare numbers parse without error but are no records, so they fall through
    // to the same 400 as malformed text.
    if (isRecord(value)) return value;
  } catch {
    // answered below
  }
  // The answer goes out here, so a caller that gets null must not send another one.
  void fail(reply, 400, 'The body must be a JSON object');
  return null;
}

export function registerControl(app: FastifyInstance, state: DevState, push: PushStreams): void {
  app.post('/__control/reset', () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__control/requests', () => state.requests);

  app.delete('/__control/requests', () => {
    // The log is replaced, not emptied in place: a reference kept to the old array no longer
    // follows the state.
    state.requests = [];
    return { ok: true };
  });

  app.get('/__control/otp', (request, reply) => {
    const mobile = (request.query as Record<string, unknown>).mobile;
    if (typeof mobile !== 'string' || mobile === '') return fail(reply, 400, 'mobile is required');
    // Reading leaves the code in place, so a test can fetch it and still sign in with it.
    const code = state.lastCodes.get(mobile);
    if (code === undefined) return fail(reply, 404, 'No code was sent to this number');
    return { mobile, code };
  });

  // Gives one row per operation, not per endpoint: an endpoint serving two operations yields two
  // rows with the same method, base and path. `base` is the letter from BASES, such as B, not the
  // path it stands for.
  app.get('/__control/operations', () =>
    ENDPOINTS.flatMap((endpoint) =>
      endpoint.operations.map((operation) => ({
        operation,
        faultKey: faultKey(operation),
        method: endpoint.method,
        base: endpoint.base,
        path: endpoint.path,
      })),
    ),
  );

  // The map's values are spread into an array because a Map itself serialises to an empty JSON
  // object.
  app.get('/__control/faults', () => [...state.faults.values()]);

  // A file of the web build that the stand-in answers 404, as a lost chunk would be.
  app.post('/__control/missingFiles', (request, reply) => {
    const input = jsonObject(request, reply);
    // The 400 is already sent; returning the reply tells Fastify that the request is answered. The
    // same holds after every jsonObject call below.
    if (!input) return reply;
    if (typeof input.name !== 'string' || input.name === '') return fail(reply, 400, 'name must be a text');
    state.missingFiles.add(input.name);
    return { ok: true };
  });

  app.delete('/__control/missingFiles', () => {
    state.missingFiles.clear();
    return { ok: true };
  });

  // A stored file whose signing fails on the server, as it would for a file it cannot reach.
  app.post('/__control/unsignableFiles', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    if (typeof input.name !== 'string' || input.name === '') return fail(reply, 400, 'name must be a text');
    // This list is an array, unlike the set of missing files, so the check keeps a name sent twice
    // from being stored twice.
    if (!state.data.unsignableFiles.includes(input.name)) state.data.unsignableFiles.push(input.name);
    return { ok: true };
  });

  app.delete('/__control/unsignableFiles', () => {
    state.data.unsignableFiles = [];
    return { ok: true };
  });

  app.post('/__control/faults', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    // Must run before the fault is built: the casts below exist only at compile time, so whatever
    // passes here is stored as it came.
    const problem = faultProblem(input, OPERATIONS);
    if (problem) return fail(reply, 400, problem);
    // Spreading false adds nothing, so a field left out of the request is absent from the fault,
    // not present as undefined. The tests compare with undefined, so a 0 is not dropped at this
    // step.
    const fault: Fault = {
      operation: faultKey(input.operation as string),
      kind: input.kind as FaultKind,
      ...(input.message !== undefined && { message: input.message as string }),
      ...(input.delayMs !== undefined && { delayMs: input.delayMs as number }),
      ...(input.times !== undefined && { times: input.times as number }),
    };
    // One fault is kept per key: a second one for the same operation replaces the first, with its
    // message, delay and times.
    state.faults.set(fault.operation, fault);
    return fault;
  });

  app.delete('/__control/faults', () => {
    state.faults.clear();
    return { ok: true };
  });

  app.delete('/__control/faults/:operation', (request) => {
    // The name passes through faultKey just as it did when stored, or the lookup would miss.
    // Removing a fault that was not set still answers ok.
    state.faults.delete(faultKey((request.params as { operation: string }).operation));
    return { ok: true };
  });

  app.post('/__control/unread', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { profileId, count } = input;
    // Number.isInteger converts nothing, so the text "3" is refused like 2.5 or a missing count.
    if ((typeof profileId !== 'string' && typeof profileId !== 'number') || !Number.isInteger(count)) {
      return fail(reply, 400, 'profileId (a userUniqueId) and a whole-number count are required');
    }
    state.data.unread[String(profileId)] = count as number;
    return { profileId: String(profileId), count };
  });

  app.get('/__control/device-tokens', () => state.data.deviceTokens);

  app.post('/__control/profile', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const id = input.userUniqueId;
    if ((typeof id !== 'string' && typeof id !== 'number') || !state.data.students[String(id)]) {
      return fail(reply, 400, 'userUniqueId must name a demo student');
    }
    let profile: StudentProfile | undefined;
    // A shape name wins when both are sent. A profile object is taken as it is, with no check of
    // its fields.
    if (typeof input.shape === 'string') {
      profile = PROFILE_SHAPES[input.shape];
      if (!profile) return fail(reply, 400, `shape must be one of ${Object.keys(PROFILE_SHAPES).join(', ')}`);
    } else if (isRecord(input.profile)) {
      profile = input.profile as StudentProfile;
    } else {
      return fail(reply, 400, 'Give a shape name or a profile object');
    }
    // The clone keeps the shared PROFILE_SHAPES entry intact: without it, a later change to this
    // student's profile would also alter the shape for the next student given it.
    state.data.profiles[String(id)] = structuredClone(profile);
    return { ok: true };
  });

  // The e-store school record every student gets: a named shape, a record of its own, or null
  // for the demo's own (Diya's status off).
  app.post('/__control/estore', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { school } = input;
    // Null is tested first because it means the demo's own record. For names, Object.hasOwn
    // accepts only listed shapes, so a text like "toString" gets the 400 instead of an inherited
    // function.
    if (school === null) state.data.estoreSchool = null;
    else if (isRecord(school)) state.data.estoreSchool = structuredClone(school);
    else if (typeof school === 'string' && Object.hasOwn(ESTORE_SCHOOL_SHAPES, school))
      state.data.estoreSchool = structuredClone(ESTORE_SCHOOL_SHAPES[school]);
    else
      return fail(
        reply,
        400,
        `school must be null, a record or one of ${Object.keys(ESTORE_SCHOOL_SHAPES).join(', ')}`,
      );
    return { school: state.data.estoreSchool };
  });

  // Sets the payment status of one e-store order (of any student, or placed since the start):
  // what the next status check answers and the history lists.
  app.post('/__control/order-status', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { id, status } = input;
    if (typeof status !== 'string' || (typeof id !== 'number' && typeof id !== 'string'))
      return fail(reply, 400, 'Give the order id and its status');
    // The history is held as lists, flattened here to search them together. Ids are compared as
    // text, so 12 and "12" find the same order.
    const entry = Object.values(state.data.estoreHistory)
      .flat()
      .find((candidate) => String(candidate.order?.id) === String(id));
    const placed = state.data.orders.find((candidate) => String(candidate.id) === String(id));
    // The history entry takes precedence; the list of placed orders is changed only when no
    // history entry has the id.
    if (entry?.order) entry.order.paymentStatus = status;
    else if (placed) placed.paymentStatus = status;
    else return fail(reply, 404, 'No such order');
    return { id, status };
  });

  // Replaces one student's fees answer (by record `id`) or payment history (by `userUniqueId`);
  // `null` for either removes it, so the server answers no data.
  app.post('/__control/fees', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    // Anything but a text or number, null included, counts as not given.
    const key = (value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? String(value) : null;
    const id = key(input.id);
    const uniqueId = key(input.userUniqueId);
    // The two null tests are equal when both ids are given or neither is, so exactly one passes.
    // `in` lets an explicit null answer through to the removal below, while a missing answer is
    // refused.
    if ((id === null) === (uniqueId === null) || !('answer' in input)) {
      return fail(reply, 400, 'Give either id (fees) or userUniqueId (payment history), and answer');
    }
    const answers = id !== null ? state.data.fees : state.data.payments;
    const which = (id ?? uniqueId) as string;
    if (input.answer === null) delete answers[which];
    else answers[which] = structuredClone(input.answer);
    return { ok: true };
  });

  // Replaces the preferred-gateway answer of a product with any JSON (null too); without
  // `answer` the product answers its default again.
  app.post('/__control/gateway', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { product } = input;
    if (product !== 'FEE' && product !== 'ESTORE') return fail(reply, 400, 'product must be FEE or ESTORE');
    // Presence of the key, not its value, marks an override: null is stored as a real answer, and
    // only deleting the key brings the default back.
    if ('answer' in input) state.data.gatewayAnswers[product] = structuredClone(input.answer);
    else delete state.data.gatewayAnswers[product];
    return {
      product,
      answer: product in state.data.gatewayAnswers ? state.data.gatewayAnswers[product] : 'default',
    };
  });

  app.get('/__control/payments', () => state.data.payVisits);

  app.post('/__control/interruptions', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { android, ios, announcement } = input;
    // Both platforms and the announcement are checked before anything is written, so a bad `ios`
    // cannot leave a new `android` behind.
    for (const [name, value] of [
      ['android', android],
      ['ios', ios],
    ] as const) {
      if (value !== undefined && !isRecord(value))
        return fail(reply, 400, `${name} must be an update answer object`);
    }
    if (
      announcement !== undefined &&
      announcement !== null &&
      announcement !== 'demo' &&
      !isRecord(announcement)
    ) {
      return fail(reply, 400, 'announcement must be an object, "demo" or null');
    }
    // A platform left out keeps its current answer. The object was just parsed from this request,
    // so it needs no clone.
    if (isRecord(android)) state.data.appUpdates.android = android;
    if (isRecord(ios)) state.data.appUpdates.ios = ios;
    // The word "demo" must be handled before the general case, which would store it as text. Null
    // is stored as null; a missing announcement changes nothing.
    if (announcement === 'demo') state.data.announcement = structuredClone(DEMO_ANNOUNCEMENT);
    else if (announcement !== undefined) state.data.announcement = announcement;
    return { appUpdates: state.data.appUpdates, announcement: state.data.announcement };
  });

  // The e-store's products: `{"count": n}` n notebooks with two pictures each, `{"count": null}`
  // the demo's own; and a student's previous-order answer.
  app.post('/__control/estore-products', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { count } = input;
    // Cloned so that changes to the state's products cannot reach the shared PRODUCTS list.
    if (count === null) state.data.products = structuredClone(PRODUCTS);
    else if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 1000) {
      state.data.products = manyProducts(count);
    } else return fail(reply, 400, 'count must be a whole number from 0 to 1000, or null');
    return { products: state.data.products.length };
  });

  app.post('/__control/previous-order', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    const { userUniqueId, answer } = input;
    if (typeof userUniqueId !== 'number' && typeof userUniqueId !== 'string') {
      return fail(reply, 400, 'userUniqueId is required');
    }
    // The cast only satisfies the compiler; a value of another type simply matches no shape and
    // gets the 400.
    if (!PREVIOUS_ORDER_SHAPES.includes(answer as PreviousOrderShape)) {
      return fail(reply, 400, `answer must be one of ${PREVIOUS_ORDER_SHAPES.join(', ')}`);
    }
    state.data.previousOrders[String(userUniqueId)] = answer as PreviousOrderShape;
    return { userUniqueId, answer };
  });

  app.post('/__control/push', (request, reply) => {
    const input = jsonObject(request, reply);
    if (!input) return reply;
    // The whole object is the message; no field is checked here.
    return { delivered: push.send(input) };
  });
}
