/*
 * Checks when the list reports its end, drawn without the tabs around it. The helper lays the list
 * out 800 high and returns two triggers: a new content height, and a changed `endCheck` through a
 * rerender. Fake timers let the delayed check after a load be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsibleFlatList } from './CollapsibleTabs';

const rows = ['a', 'b', 'c'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list laid out 800 high, and a count of its end reports. */
function drawList(onEndReached: jest.Mock, endCheck?: number) {
  const list = (check?: number) => (
    <CollapsibleFlatList
      data={rows}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onEndReached={onEndReached}
      endCheck={check}
      onRefresh={() => undefined}
      testID="rows"
    />
  );
  const view = render(list(endCheck));
  const scroller = screen.getByTestId('rows');
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return {
    grow: (height: number) => fireEvent(scroller, 'contentSizeChange', 400, height),
    loadEnded: (check: number) => view.rerender(list(check)),
  };
}

describe('CollapsibleFlatList', () => {
  it('reports the end again whenever the content changes height while the end is in view', () => {
    const onEndReached = jest.fn();
    const { grow } = drawList(onEndReached);
    grow(5000);
    expect(onEndReached).not.toHaveBeenCalled();
    // With nothing scrolled, 1000 - 800 leaves 200, under the 400 that half the visible height
    // allows; 5000 left 4200.
    grow(1000);
    const reports = onEndReached.mock.calls.length;
    expect(reports).toBeGreaterThanOrEqual(1);
    grow(1100);
    expect(onEndReached.mock.calls.length).toBeGreaterThan(reports);
  });

  it.each([
    ['end in view', 1000, true],
    ['end far away', 5000, false],
  ])('checks the end again after a load ended, with the %s', async (_case, height, reported) => {
    const onEndReached = jest.fn();
    const { grow, loadEnded } = drawList(onEndReached, 0);
    grow(height);
    // An `endCheck` of 0 is defined, so mounting already starts a timer. Running it out first
    // keeps its report out of the count taken next.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    const before = onEndReached.mock.calls.length;
    // The load brought nothing that changes the height: no scroll and no new height report it.
    loadEnded(1);
    // The delay is 250 ms: nothing may come at 249, and the last millisecond brings exactly one
    // report if the end is in view.
    await act(async () => jest.advanceTimersByTimeAsync(249));
    expect(onEndReached.mock.calls.length).toBe(before);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(onEndReached.mock.calls.length).toBe(before + (reported ? 1 : 0));
  });
});
