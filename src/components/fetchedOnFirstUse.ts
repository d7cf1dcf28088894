import { createElement, useEffect, useState, type ReactElement } from 'react';

/**
 * A screen (or a part of one) whose module is fetched when it is first drawn: on the web a bundle
 * of its own, so that its libraries cost the start nothing. Nothing is drawn until it has come. A
 * fetch that fails is thrown to the screen's boundary, which shows the failure and offers to draw
 * the screen again; the next mount (a retry, a later visit) fetches anew.
 */
export function fetchedOnFirstUse<P extends object>(
  load: () => Promise<(props: P) => ReactElement | null>,
): (props: P) => ReactElement | null {
  type Loaded = (props: P) => ReactElement | null;
  let loaded: Loaded | undefined;
  let loading: Promise<Loaded> | undefined;
  function FetchedOnFirstUse(props: P) {
    const [screen, setScreen] = useState<Loaded | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      loading ??= load().then((module) => (loaded = module));
      loading.then(
        (module) => mounted && setScreen(() => module),
        (error: unknown) => {
          loading = undefined;
          if (mounted) setFailure(error instanceof Error ? error : new Error('module did not load'));
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen]);
    if (failure !== null) throw failure;
    return screen ? createElement(screen, props) : null;
  }
  return FetchedOnFirstUse;
}
