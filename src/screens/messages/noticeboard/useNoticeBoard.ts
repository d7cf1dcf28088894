import { useCallback, useEffect, useRef, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { NoticePost } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { useMountedScope } from '../../../utils/useMountedScope';
import type { PagedView } from '../common/pagedList';
import { useListEnd } from '../common/useListEnd';
import { noticeList, type Choice } from './noticeboard';

/** How long a pull waits before the list loads again. */
const PULL_DELAY_MS = 2000;

const NOTHING: PagedView<NoticePost> = { page: null, hasData: false };

/** State and actions of one noticeboard: its list, its two filters and its search. */
export function useNoticeBoard(shouldRefresh: boolean | undefined) {
  const [view, setView] = useState(NOTHING);
  // The option each dropdown shows; null keeps its placeholder.
  const [noticeType, setNoticeType] = useState<string | null>(null);
  const [duration, setDuration] = useState<string | null>(null);
  const [list] = useState(() => noticeList(NetworkCalls.getInstance(), setView));
  const scope = useMountedScope();
  const cancelPull = useRef<() => void>(() => undefined);
  const refreshSeen = useRef(shouldRefresh === true);
  const end = useListEnd(list);
  const load = end.loaded;

  useEffect(() => {
    load(list.load());
    return () => {
      list.end();
    };
  }, [list, load]);

  // The dashboard's tab hands its refresh flag: the list reloads each time it becomes true.
  useEffect(() => {
    const rose = shouldRefresh === true && !refreshSeen.current;
    refreshSeen.current = shouldRefresh === true;
    if (!rose) return;
    void AppUtils.checkNetworkState();
    load(list.load());
  }, [shouldRefresh, list, load]);

  const pull = useCallback(() => {
    cancelPull.current();
    cancelPull.current = scope.later(() => load(list.load()), PULL_DELAY_MS);
  }, [list, load, scope]);

  return {
    view,
    noticeType,
    duration,
    endCheck: end.endCheck,
    search: useCallback((text: string) => load(list.ask({ searchString: text })), [list, load]),
    pickNoticeType: useCallback(
      (choice: Choice) => {
        setNoticeType(choice.value);
        load(list.ask({ activityType: choice.value }));
      },
      [list, load],
    ),
    pickDuration: useCallback(
      (choice: Choice) => {
        setDuration(choice.value);
        load(list.ask({ duration: choice.value }));
      },
      [list, load],
    ),
    pull,
    nextPage: end.nextPage,
    scrolled: end.scrolled,
  };
}
