import { isRecord } from '../utils/fields';

/**
 * The realtime stand-in's event stream speaks the database's streaming form: a `put` replaces the
 * value at a path below the node ("/" for the node itself), a `patch` merges children into it.
 * These rules keep the client's copy of the node in step.
 */
export interface StreamEvent {
  path: string;
  data: unknown;
}

/** The event's text as an event, or null when it is not one. */
export function parseStreamEvent(text: string): StreamEvent | null {
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && typeof value.path === 'string')
      return { path: value.path, data: value.data ?? null };
  } catch {
    // not an event
  }
  return null;
}

function setAt(value: unknown, keys: string[], data: unknown): unknown {
  const [key, ...rest] = keys;
  if (key === undefined) return data;
  const record = isRecord(value) ? { ...value } : {};
  const next = setAt(record[key], rest, data);
  if (next === null) delete record[key];
  else record[key] = next;
  // The database keeps no empty nodes: a node whose last child went is gone too.
  return Object.keys(record).length === 0 ? null : record;
}

const keysOf = (path: string) => path.split('/').filter((key) => key !== '');

/** The node's value after a `put` or a `patch` event. */
export function applyStreamEvent(value: unknown, kind: 'put' | 'patch', event: StreamEvent): unknown {
  if (kind === 'put') return setAt(value, keysOf(event.path), event.data);
  if (!isRecord(event.data)) return value;
  let next = value;
  for (const [child, data] of Object.entries(event.data)) {
    next = setAt(next, [...keysOf(event.path), ...keysOf(child)], data);
  }
  return next;
}
