/*
 * Ties one DiaryList to React state: the list reports its pages and spinners through the setters
 * it is built with, and the hook hands those values out together with its actions. The first load,
 * search, both filters and the pull all run as `load(list.load(...))`, so every result also passes
 * through `useListEnd`. Unmounting ends the list and disposes of the pull.
 */
import { useCallback, useEffect, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { DiaryPost } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { DelayedPull } from '../../../utils/delayedPull';
import type { PagedView } from '../common/pagedList';
import type { Choice } from '../noticeboard/noticeboard';
import { useListEnd } from '../common/useListEnd';
import { DiaryList, type DiaryBusy } from './diary';

const NOTHING: PagedView<DiaryPost> = { page: null, hasData: false };
const IDLE: DiaryBusy = { overlay: false, footer: false };

/** State and actions of the digital diary: its list, two filters, search, spinners and pull. */
export function useDiary() {
  const [view, setView] = useState(NOTHING);
  const [busy, setBusy] = useState(IDLE);
  const [refreshing, setRefreshing] = useState(false);
  // The option each dropdown shows; null keeps its placeholder.
  const [postType, setPostType] = useState<string | null>(null);
  const [duration, setDuration] = useState<string | null>(null);
  // Built in a lazy initialiser so that one list lasts across renders; a new one on each render
  // would rerun the effect below each time.
  const [list] = useState(() => new DiaryList(NetworkCalls.getInstance(), setView, setBusy));
  const end = useListEnd(list);
  const load = end.loaded;
  // The pull keeps the `load` of the first render.
  const [pull] = useState(
    () =>
      new DelayedPull(
        setRefreshing,
        () => AppUtils.checkNetworkState(),
        () => load(list.load()),
      ),
  );

  // `load` has to keep its identity between renders: a changed one would run the cleanup, ending
  // the list and the pull while the screen still uses them.
  useEffect(() => {
    load(list.load());
    return () => {
      list.end();
      pull.dispose();
    };
  }, [list, pull, load]);

  return {
    view,
    busy,
    refreshing,
    postType,
    duration,
    endCheck: end.endCheck,
    search: useCallback((text: string) => load(list.load({ searchString: text })), [list, load]),
    pickPostType: useCallback(
      (choice: Choice) => {
        // The dropdown shows the choice at once, without waiting for the load.
        setPostType(choice.value);
        load(list.load({ activityType: choice.value }));
      },
      [list, load],
    ),
    pickDuration: useCallback(
      (choice: Choice) => {
        setDuration(choice.value);
        load(list.load({ duration: choice.value }));
      },
      [list, load],
    ),
    pull: useCallback(() => pull.start(), [pull]),
    nextPage: end.nextPage,
    scrolled: end.scrolled,
  };
}
