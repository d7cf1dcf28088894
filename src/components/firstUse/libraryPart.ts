import type { ReactElement } from 'react';

import { fetchedOnFirstUse } from '../fetchedOnFirstUse';

/**
 * A library's component in a chunk of its own: asked for as soon as the module that draws it is
 * evaluated (with the screen's own chunk), drawn as the library draws it once it has come.
 */
export function libraryPart<T>(load: () => Promise<T>): T {
  const part = load as unknown as () => Promise<(props: object) => ReactElement | null>;
  return fetchedOnFirstUse(part, { early: true }) as unknown as T;
}
