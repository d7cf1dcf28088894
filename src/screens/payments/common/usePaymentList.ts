import { useCallback, useEffect, useRef, useState } from 'react';

import { useForeground } from '../../../utils/useForeground';
import { useMountedScope } from '../../../utils/useMountedScope';
import type { ListOutcome, ListSink } from './paymentLists';

export interface PaymentListState<T> {
  items: T[];
  hasData: boolean;
  busy: boolean;
  /** The position in `items` of the entry whose detail is open, or null for the list. */
  detail: number | null;
  openDetail(index: number): void;
  closeDetail(): void;
  /** Replaces the items by a change of the list held at that moment (not the one of a render). */
  update(change: (items: T[]) => T[]): void;
}

/**
 * A payments list: loaded at mount, and again (with its detail closed) when the app comes back
 * to the foreground, when `shouldRefresh` turns true and when `reloadKey` changes. Loads overlap;
 * each answer is applied as it arrives, none after unmount. `beforePull` runs as a pull starts.
 */
export function usePaymentList<T>(
  load: (sink: ListSink<T>) => Promise<void>,
  shouldRefresh: boolean,
  reloadKey: unknown,
  beforePull?: () => void,
): PaymentListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [hasData, setHasData] = useState(false);
  const [busy, setBusy] = useState(false);
  const [detail, setDetail] = useState<number | null>(null);
  const scope = useMountedScope();

  const start = useCallback(() => {
    const sink: ListSink<T> = {
      busy: (on) => scope.alive() && setBusy(on),
      apply(outcome: ListOutcome<T>) {
        if (!scope.alive() || outcome.kind === 'keep') return;
        if (outcome.kind === 'empty') setHasData(false);
        else {
          setItems(outcome.items);
          setHasData(true);
        }
      },
    };
    void load(sink);
  }, [load, scope]);

  const reload = useCallback(() => {
    setDetail(null);
    start();
  }, [start]);

  useEffect(() => {
    start();
    // The first load belongs to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useForeground(reload);

  // A pull (the flag turning true) and new parameters close the detail as they are seen.
  const [seen, setSeen] = useState({ shouldRefresh, reloadKey });
  if (seen.shouldRefresh !== shouldRefresh || seen.reloadKey !== reloadKey) {
    setSeen({ shouldRefresh, reloadKey });
    if ((shouldRefresh && !seen.shouldRefresh) || seen.reloadKey !== reloadKey) setDetail(null);
  }

  useEffect(() => {
    if (!shouldRefresh) return;
    beforePull?.();
    start();
  }, [shouldRefresh, start, beforePull]);

  const loadedKey = useRef(reloadKey);
  useEffect(() => {
    if (reloadKey === loadedKey.current) return;
    loadedKey.current = reloadKey;
    start();
  }, [reloadKey, start]);

  return {
    items,
    hasData,
    busy,
    detail,
    openDetail: setDetail,
    closeDetail: useCallback(() => setDetail(null), []),
    update: useCallback((change: (items: T[]) => T[]) => scope.alive() && setItems(change), [scope]),
  };
}
