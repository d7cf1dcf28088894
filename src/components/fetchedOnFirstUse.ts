import { createElement, useEffect, useState, type ReactElement } from 'react';

type Part<P> = (props: P) => ReactElement | null;

export interface FirstUseOptions<P> {
  /**
   * Ask for the module at once, when the module that draws it is evaluated (a library's part is
   * then on its way with the screen's own chunk, not only once the screen is drawn).
   */
  early?: boolean;
  /** Drawn with the same props until the module has come; nothing unless given. */
  fallback?: Part<P>;
}

/**
 * A screen (or a part of one) whose module is fetched when it is first drawn: on the web a bundle
 * of its own, so that its libraries cost the start nothing. Nothing (or the fallback) is drawn
 * until it has come. A fetch that fails is thrown to the screen's boundary, which shows the
 * failure and offers to draw the screen again; the next mount (a retry, a later visit) fetches anew.
 */
export function fetchedOnFirstUse<P extends object>(
  load: () => Promise<Part<P>>,
  { early = false, fallback }: FirstUseOptions<P> = {},
): Part<P> {
  let loaded: Part<P> | undefined;
  let loading: Promise<Part<P>> | undefined;
  const fetch = () => (loading ??= load().then((module) => (loaded = module)));
  // An early fetch that fails is asked for again by the first mount.
  if (early)
    fetch().catch(() => {
      loading = undefined;
    });
  function FetchedOnFirstUse(props: P) {
    const [screen, setScreen] = useState<Part<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      fetch().then(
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
    if (screen) return createElement(screen, props);
    return fallback ? createElement(fallback, props) : null;
  }
  return FetchedOnFirstUse;
}
