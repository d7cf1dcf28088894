import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { busPosition, TRIP_SHAPES, type TripShape } from './demo/transport';
import type { DevState } from './state';

/**
 * The realtime-database stand-in at /rtdb/: a node's value as JSON at "<path>.json", and its
 * changes as server-sent events at "<path>" in the database's streaming form (`put` with the
 * path below the node and the data). A stream starts with the whole node; after a drop the
 * browser reconnects by itself (after the `retry` given here) and gets the whole node again.
 */

/** How soon a browser tries again after its stream was dropped. */
const RETRY_MS = 500;

interface Stream {
  path: string;
  response: ServerResponse;
}

/** Node paths are keys joined by "/"; a key holds none of the characters the database refuses. */
function nodePath(rest: string): string | null {
  const keys = rest.split('/');
  if (keys.some((key) => key === '' || /[.#$[\]\u0000-\u001f\u007f]/.test(key))) return null;
  return `/${keys.join('/')}`;
}

export class RealtimeStreams {
  private readonly streams = new Set<Stream>();

  constructor(private readonly state: DevState) {}

  value(path: string): unknown {
    return this.state.data.realtime[path] ?? null;
  }

  open(path: string, response: ServerResponse): void {
    const stream = { path, response };
    this.streams.add(stream);
    response.on('close', () => this.streams.delete(stream));
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    response.write(`retry: ${RETRY_MS}\n\n`);
    this.send(stream);
  }

  /** Sends the node's whole value to every stream of the path. */
  changed(path: string): void {
    for (const stream of this.streams) if (stream.path === path) this.send(stream);
  }

  /** Open streams, in all and by path. */
  counts(): { open: number; paths: Record<string, number> } {
    const paths: Record<string, number> = {};
    for (const stream of this.streams) paths[stream.path] = (paths[stream.path] ?? 0) + 1;
    return { open: this.streams.size, paths };
  }

  /** Cuts every stream's connection, as a network drop would; answers how many there were. */
  dropAll(): number {
    const dropped = this.streams.size;
    for (const stream of [...this.streams]) {
      this.streams.delete(stream);
      stream.response.destroy();
    }
    return dropped;
  }

  private send(stream: Stream): void {
    const data = JSON.stringify({ path: '/', data: this.value(stream.path) });
    stream.response.write(`event: put\ndata: ${data}\n\n`);
  }
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status, message });
}

function body(text: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(typeof text === 'string' ? text : '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Serves /rtdb/ and the bus's control routes: /__control/rtdb, /__control/bus, /__control/trips. */
export function registerBusTracking(app: FastifyInstance, state: DevState): RealtimeStreams {
  const streams = new RealtimeStreams(state);
  state.onReset(() => streams.dropAll());

  app.get('/rtdb/*', (request, reply) => {
    const rest = (request.params as { '*': string })['*'];
    const read = rest.endsWith('.json');
    const path = nodePath(read ? rest.slice(0, -'.json'.length) : rest);
    if (path === null) return fail(reply, 400, 'Not a node path');
    if (read) return reply.type('application/json; charset=utf-8').send(JSON.stringify(streams.value(path)));
    reply.hijack();
    streams.open(path, reply.raw);
    return reply;
  });

  app.get('/__control/rtdb', () => streams.counts());

  app.delete('/__control/rtdb', () => ({ dropped: streams.dropAll() }));

  app.post('/__control/bus', (request, reply) => {
    const input = body(request.body);
    if (!input) return fail(reply, 400, 'The body must be a JSON object');
    const id = String(input.dailyTripId ?? Object.keys(state.data.realtime)[0]?.split('/').pop() ?? '');
    const path = `/dailyTrips/${id}`;
    const node = state.data.realtime[path];
    if (typeof node !== 'object' || node === null) return fail(reply, 400, `There is no node ${path}`);
    let busLocation: unknown;
    if ('lat' in input || 'lng' in input) {
      busLocation = { lat: input.lat, lng: input.lng };
    } else {
      const step = (state.data.busSteps[id] ?? 0) + 1;
      state.data.busSteps[id] = step;
      busLocation = busPosition(id, step);
    }
    state.data.realtime[path] = { ...node, busLocation };
    streams.changed(path);
    return { dailyTripId: id, busLocation };
  });

  app.post('/__control/trips', (request, reply) => {
    const shape = body(request.body)?.shape;
    if (!TRIP_SHAPES.includes(shape as TripShape)) {
      return fail(reply, 400, `shape must be one of ${TRIP_SHAPES.join(', ')}`);
    }
    state.data.tripShape = shape as TripShape;
    return { shape };
  });

  return streams;
}
