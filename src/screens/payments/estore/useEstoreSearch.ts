/*
 * Connects the Search tab's reducer to the network, toasts and navigation. Loading feeds events
 * into the reducer, picks go through the same dispatch, and the returned display is worked out
 * from the state at each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { screens } from '../../../navigation/routes';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { AppUtils } from '../../../utils/AppUtils';
import { useMountedScope } from '../../../utils/useMountedScope';
import {
  FIRST_SEARCH,
  loadSchoolRecord,
  searchDisplay,
  searchReducer,
  viewProductsDecision,
  type FilterKey,
} from './estore';

/**
 * The Search tab: the school record, loaded at mount and at once when `shouldRefresh` turns
 * true (no network check); the form is cleared again as the flag falls. Nothing is applied
 * after unmount.
 */
export function useEstoreSearch(shouldRefresh: boolean) {
  const [state, dispatch] = useReducer(searchReducer, FIRST_SEARCH);
  const [busy, setBusy] = useState(false);
  const scope = useMountedScope();
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();

  const load = useCallback(() => {
    void loadSchoolRecord(() => NetworkCalls.getInstance().getEstoreSchoolData(), {
      busy: (on) => scope.alive() && setBusy(on),
      dispatch: (event) => scope.alive() && dispatch(event),
    });
  }, [scope]);

  useEffect(load, [load]);

  // Starts at the current flag, so mounting with it already true doesn't load a second time beside
  // the mount effect.
  const wasRefreshing = useRef(shouldRefresh);
  useEffect(() => {
    const was = wasRefreshing.current;
    // Stored before acting, so each later run compares with the previous flag: false to true
    // loads, true to false clears, and no change does neither.
    wasRefreshing.current = shouldRefresh;
    if (shouldRefresh && !was) load();
    if (!shouldRefresh && was) dispatch({ type: 'pullEnded' });
  }, [shouldRefresh, load]);

  const pick = useCallback((key: FilterKey, value: string) => dispatch({ type: 'picked', key, value }), []);

  const viewProducts = () => {
    // Decided from the state of the latest render; a decision of any other kind does nothing.
    const decision = viewProductsDecision(state.record, state.choices);
    if (decision.kind === 'toast') AppUtils.showToast(decision.text);
    else if (decision.kind === 'navigate') navigation.navigate(screens.EStorePaymentScreen, decision.params);
  };

  return {
    display: searchDisplay(state.record, state.grades),
    choices: state.choices,
    form: state.form,
    busy,
    pick,
    viewProducts,
  };
}
