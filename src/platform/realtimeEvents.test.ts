/*
 * Runs stream events through the parser and the apply function and compares plain values. Each
 * table row gives a starting value, an event kind, an event and the expected result. The parser is
 * tested on its own with raw text.
 */
import { applyStreamEvent, parseStreamEvent } from './realtimeEvents';

describe('the stand-in stream', () => {
  const node = { busLocation: { lat: 12.9, lng: 77.6 }, driver: 'Ravi' };

  it.each<[string, unknown, 'put' | 'patch', { path: string; data: unknown }, unknown]>([
    [
      'a put on the node replaces it',
      node,
      'put',
      { path: '/', data: { tripStatus: 'ENDED' } },
      { tripStatus: 'ENDED' },
    ],
    ['a put of null removes the node', node, 'put', { path: '/', data: null }, null],
    [
      'a put below the node sets that child',
      node,
      'put',
      { path: '/busLocation/lat', data: 13 },
      { busLocation: { lat: 13, lng: 77.6 }, driver: 'Ravi' },
    ],
    [
      'a put builds the missing parents',
      null,
      'put',
      { path: '/busLocation/lat', data: 1 },
      { busLocation: { lat: 1 } },
    ],
    [
      'a patch merges children',
      node,
      'patch',
      { path: '/busLocation', data: { lat: 14 } },
      { busLocation: { lat: 14, lng: 77.6 }, driver: 'Ravi' },
    ],
    [
      'removing the last child removes its parents',
      { a: { b: 1 } },
      'put',
      { path: '/a/b', data: null },
      null,
    ],
  ])('%s', (_name, before, kind, event, after) => {
    // The copy is taken before the call because several rows share one node object; an update in
    // place would leak into later rows as well as fail here.
    const untouched = structuredClone(before);
    expect(applyStreamEvent(before, kind, event)).toEqual(after);
    expect(before).toEqual(untouched);
  });

  it('reads only events with a path', () => {
    expect(parseStreamEvent('{"path":"/","data":{"a":1}}')).toEqual({ path: '/', data: { a: 1 } });
    // Missing data becomes null, so a put of this event would remove the value at its path.
    expect(parseStreamEvent('{"path":"/"}')).toEqual({ path: '/', data: null });
    expect(parseStreamEvent('null')).toBeNull();
    expect(parseStreamEvent('{"data":1}')).toBeNull();
    // Cut-off JSON makes the parser throw inside, and the caller still gets null.
    expect(parseStreamEvent('{"path":')).toBeNull();
  });
});
