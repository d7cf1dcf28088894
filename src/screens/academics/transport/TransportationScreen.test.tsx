/*
 * Renders the transport screen with fake ports, a fake map, a spied trips request and fake timers,
 * then checks what the user sees and can press. One test walks through the no-trip view and its
 * pull, the other through the wait for the map, the bus position and the re-centre button. Each
 * test sets the trips answer before rendering, because the screen asks for trips as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { RefreshControl, StyleSheet } from 'react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { animatedTo } from '../../../platform/testing/FakeBusMap';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { Transportation } from './TransportationScreen';

// Jest hoists this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../../platform/adapters/LazyBusMap', () => ({
  LazyBusMap: require('../../../platform/testing/FakeBusMap').BusMap,
}));

const schedule = [12.93, 12.95, 12.97].map((lat, index) => ({
  busStop: { pickupLatitude: lat, pickupLongitude: 77.6, stopName: `Stop ${index + 1}` },
}));
const RUNNING = [{ dailyTripId: 5, tripStatus: 'INPROGRESS', dailyTripScheduleDTO: schedule }];

let ports: FakePorts;
let trips: jest.SpyInstance;

function answer(data: unknown) {
  return { status: 200, data } as AxiosResponse;
}

beforeEach(() => {
  jest.useFakeTimers();
  ports = installFakePorts({ student_data: JSON.stringify({ userUniqueId: 100245 }) });
  trips = jest.spyOn(NetworkCalls.getInstance(), 'getDailyTrips');
  global.fetch = jest.fn(async () => ({ ok: false, status: 500, json: async () => ({}) })) as never;
  // The fake map's record of camera moves is one array shared by the tests, so it is emptied in
  // place.
  animatedTo.length = 0;
});
afterEach(() => {
  trips.mockRestore();
  jest.useRealTimers();
});

/**
 * Lets pending promise callbacks run inside act without moving the fake clock.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const rightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).right;

describe('Transportation', () => {
  it('pulls the no-trip view: the indicator, then after 2000 ms the network check and the trips again', async () => {
    trips.mockResolvedValue(answer([]));
    ports.reachability.state = 'disconnected';
    render(<Transportation />);
    await settle();
    expect(screen.getByText('when driver starts the trip')).toBeTruthy();

    const pull = screen.UNSAFE_getByType(RefreshControl);
    // Not awaited, so the next line sees the indicator before any time has passed.
    void act(() => pull.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => void jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(ports.toaster.texts).toEqual(['No internet connection']);
    // One request comes from mounting and one from the pull.
    expect(trips).toHaveBeenCalledTimes(2);
  });

  it('shows the map after 4000 ms and moves "RE-CENTER" with marker and map touches', async () => {
    trips.mockResolvedValue(answer(RUNNING));
    ports.realtimeDb.set('/dailyTrips/5', { busLocation: { lat: 12.94, lng: 77.61 } });
    render(<Transportation />);
    await settle();
    expect(screen.queryByTestId('transport.map')).toBeNull();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(4000));
    await screen.findByTestId('transport.mapView');

    // The centre is the bus at 12.94,77.61, not the first stop at 12.93,77.6.
    expect(JSON.parse(String(screen.getByTestId('fakeMap.initialRegion').props.children))).toEqual({
      latitude: 12.94,
      longitude: 77.61,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(screen.getByText('Stop 2 12.95,77.6')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(rightOf('transport.recentre')).toBe(20);
    fireEvent.press(screen.getByTestId('transport.stop.1'));
    expect(rightOf('transport.recentre')).toBe(100);
    fireEvent.press(screen.getByTestId('fakeMap.pan'));
    expect(rightOf('transport.recentre')).toBe(20);

    act(() => ports.realtimeDb.set('/dailyTrips/5', { busLocation: { lat: 12.96, lng: 77.62 } }));
    expect(screen.getByText('bus 12.96,77.62')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transport.recentre'));
    // A single entry shows that the bus moving did not shift the camera by itself; only the press
    // did, with the narrower 0.02 span.
    expect(animatedTo).toEqual([
      { latitude: 12.96, longitude: 77.62, latitudeDelta: 0.02, longitudeDelta: 0.02 },
    ]);
  });
});
