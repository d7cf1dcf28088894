/*
 * Ties a bus tracker to one mounted screen. The effect builds the tracker with its network,
 * database, route and connectivity functions and starts its load; the tracker then pushes new
 * states through `onChange`, and each render derives the map's focus, regions and drawing from the
 * latest one. The tracker and the map sit in refs, so the actions reach them without causing
 * renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { image } from '../../../assets/images';
import { settings } from '../../../constants/settings';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform, type BusMapHandle } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { readStudentId } from '../../../utils/storedRecord';
import { fetchRoute } from './directions';
import {
  BusTracker,
  FIRST_SPAN,
  INITIAL_TRACKER_STATE,
  mapDrawing,
  mapFocus,
  RECENTRE_SPAN,
  regionAround,
} from './transportation';

/** The re-centre button's distance from the map's right edge: wider while a marker's title shows. */
const BUTTON_OFFSET = { normal: 20, markerTapped: 100 };
const RECENTRE_MS = 1000;

/** State and actions of the bus-tracking screen; everything it started ends when it unmounts. */
export function useTransportation() {
  const [state, setState] = useState(INITIAL_TRACKER_STATE);
  const [buttonOffset, setButtonOffset] = useState(BUTTON_OFFSET.normal);
  const tracker = useRef<BusTracker | null>(null);
  const map = useRef<BusMapHandle | null>(null);

  // The empty dependency list ties one tracker to each mount. The cleanup disposes of that same
  // `created` instance, so it does not depend on what the ref holds by then.
  useEffect(() => {
    const created = new BusTracker({
      readStudentId,
      getDailyTrips: (studentProfileId) => NetworkCalls.getInstance().getDailyTrips(studentProfileId),
      db: platform.realtimeDb,
      route: (request) =>
        fetchRoute(request, {
          url: settings.directionsUrl,
          key: settings.mapsKey,
          fetch: (...args) => fetch(...args),
        }),
      checkNetwork: () => AppUtils.checkNetworkState(),
      onChange: setState,
    });
    tracker.current = created;
    void created.load();
    return () => created.dispose();
  }, []);

  const focus = mapFocus(state);
  // Does nothing until the map has set its ref. A changed `focus` gives a new callback, so a press
  // uses the focus of the latest render.
  const recentre = useCallback(
    () => map.current?.animateToRegion(regionAround(focus, RECENTRE_SPAN), RECENTRE_MS),
    [focus],
  );

  return {
    state,
    map,
    initialRegion: regionAround(focus, FIRST_SPAN),
    drawing: mapDrawing(state, image('busIcon.png') as number),
    buttonOffset,
    recentre,
    markerPressed: useCallback(() => setButtonOffset(BUTTON_OFFSET.markerTapped), []),
    mapTouched: useCallback(() => setButtonOffset(BUTTON_OFFSET.normal), []),
    pull: useCallback(() => tracker.current?.pull(), []),
  };
}
