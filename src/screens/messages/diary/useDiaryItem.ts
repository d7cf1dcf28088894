/*
 * Joins a diary post with the stored student record to get the card's acknowledgement, then lets
 * AckAction change that state. The record is read again whenever `data` changes. Submitting passes
 * the current message and tick to the action, whose answer decides whether the modal closes.
 */
import { useCallback, useEffect, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { DiaryPost } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentRecord } from '../../../utils/storedRecord';
import { AckAction, ackStateOf, NOT_ACKNOWLEDGED, type AckState } from './diary';

/** One diary card's state: the student's acknowledgement, the modal, the typed message and the tick. */
export function useDiaryItem(data: DiaryPost) {
  const [ack, setAck] = useState<Omit<AckState, 'remarks'>>(NOT_ACKNOWLEDGED);
  // The typed message, and once acknowledged the remarks shown; kept while the card lives.
  const [remarks, setRemarks] = useState('');
  const [ticked, setTicked] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  const [action] = useState(
    () =>
      new AckAction({
        calls: NetworkCalls.getInstance(),
        // Merges a partial change into the latest state; the action is built once, so it could not
        // rely on an `ack` captured at that time.
        apply: (change) => setAck((state) => ({ ...state, ...change })),
        toast: (text) => AppUtils.showToast(text),
      }),
  );

  useEffect(() => {
    let mounted = true;
    void readStudentRecord().then((student) => {
      // Each effect run has its own flag, so a read that ends after an unmount or a change of
      // `data` is dropped.
      if (!mounted) return;
      const { remarks: stored, ...state } = ackStateOf(data, student);
      setAck(state);
      // Without an acknowledgement the typed draft stays, even if the read finishes after typing
      // began.
      if (state.acknowledged) setRemarks(stored);
    });
    return () => {
      mounted = false;
    };
  }, [data]);

  return {
    ack,
    remarks,
    ticked,
    modalShown,
    setRemarks,
    flipTick: useCallback(() => setTicked((value) => !value), []),
    openModal: useCallback(() => setModalShown(true), []),
    closeModal: useCallback(() => setModalShown(false), []),
    submit: useCallback(() => {
      // A falsy answer leaves the modal open, with message and tick as they were.
      if (action.submit(data, remarks, ticked)) setModalShown(false);
    }, [action, data, remarks, ticked]),
  };
}
