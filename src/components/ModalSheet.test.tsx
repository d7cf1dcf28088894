/*
 * Drives the sheet through its `visible` prop and checks its handlers, its fade, what it blocks
 * while closing and what it draws inside its modal. Closing takes two steps: the rerender turns
 * touches off at once, while the content stays mounted until the animations finish. Fake timers
 * decide when that second step happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, Text } from 'react-native';

import { MessageHost } from '../platform/adapters/MessageHost';
import { BACKDROP_FADE_MS, ModalSheet } from './ModalSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Calls the modal's close request directly, as the platform would for the back key; `act` flushes
 * any state change it causes.
 */
const backKey = () => act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('ModalSheet', () => {
  it('hands the back key and a backdrop tap to the handlers it was given', () => {
    const onBack = jest.fn();
    const onBackdropPress = jest.fn();
    render(
      <ModalSheet visible onBack={onBack} onBackdropPress={onBackdropPress} testID="sheet">
        <Text>inside</Text>
      </ModalSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    backKey();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a backdrop tap or the back key when the use gives no handler', () => {
    render(
      <ModalSheet visible testID="sheet">
        <Text>inside</Text>
      </ModalSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    backKey();
    expect(screen.getByText('inside')).toBeVisible();
  });

  it('fades the backdrop to its dim over 1000 ms both ways, and stays drawn until it has slid away', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // The slide runs through `Animated.timing` as well, but lasts 300 ms, so filtering by the
    // fade's duration leaves only the backdrop's target values, in the order they were started.
    const fades = () =>
      timing.mock.calls
        .map(([, config]) => config)
        .filter((config) => config.duration === BACKDROP_FADE_MS)
        .map((config) => config.toValue);
    const sheet = (visible: boolean) => (
      <ModalSheet visible={visible} backdropOpacity={0.3} testID="sheet">
        <Text>inside</Text>
      </ModalSheet>
    );
    const { rerender } = render(sheet(true));
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(fades()).toEqual([0.3]);

    rerender(sheet(false));
    expect(fades()).toEqual([0.3, 0]);
    // No time has passed since `visible` turned false, so the content must still be there. It goes
    // only when the parallel animation finishes, which the 1000 ms fade decides, not the 300 ms
    // slide; the extra 100 ms below leaves room for the last frame.
    expect(screen.getByText('inside')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(BACKDROP_FADE_MS + 100));
    expect(screen.queryByText('inside')).toBeNull();
    timing.mockRestore();
  });

  it('takes no tap from the moment it starts closing, and carries a toast host only while open', () => {
    const sheet = (visible: boolean) => (
      <ModalSheet visible={visible} onBackdropPress={() => undefined} testID="sheet">
        <Text>inside</Text>
      </ModalSheet>
    );
    const { rerender } = render(sheet(true));
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(modal().props.pointerEvents).toBe('auto');
    expect(screen.UNSAFE_queryAllByType(MessageHost)).toHaveLength(1);

    // The timers are not advanced after this, so the checks below see the sheet in the middle of
    // closing: still drawn, but with touches off and its toast host gone.
    rerender(sheet(false));
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(modal().props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_getAllByProps({ pointerEvents: 'none' }).length).toBeGreaterThan(1);
    expect(screen.UNSAFE_queryAllByType(MessageHost)).toHaveLength(0);
  });

  it('draws its cover inside its own modal, over the sheet', () => {
    render(
      <ModalSheet visible cover={<Text>busy</Text>} testID="sheet">
        <Text>inside</Text>
      </ModalSheet>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // Searching from the modal's own node, not the whole screen, is what shows that the cover is a
    // descendant of the modal.
    expect(modal.findByProps({ children: 'busy' })).toBeTruthy();
  });
});
