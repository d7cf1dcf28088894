/*
 * Makes children fail, either while drawing or while their module loads, and checks that the
 * boundary shows its failure view, logs a text without addresses and mounts the children again on
 * retry or revisit. What is logged is read from a spy on console.warn, set up anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchedOnFirstUse } from './fetchedOnFirstUse';
import { failureText, ScreenBoundary } from './ScreenBoundary';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Subject({ name }: { name: unknown }) {
  return <Text testID="subject">{name as string}</Text>;
}

describe('ScreenBoundary', () => {
  it('shows the failure instead of the screen, logs it without addresses, and draws it again', () => {
    // React cannot draw a plain object as a child, so Subject throws until this becomes a string.
    let name: unknown = { text: 'Maths' };
    const { rerender } = render(
      <ScreenBoundary>
        <Subject name={name} />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Oops!, Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('subject')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[draw screen\] Error: Objects are not valid/));

    name = 'Maths';
    rerender(
      <ScreenBoundary>
        <Subject name={name} />
      </ScreenBoundary>,
    );
    // New children alone do not clear the failure; the press resets it and raises the attempt key,
    // which mounts Subject anew.
    fireEvent.press(screen.getByTestId('screenError.retry'));
    expect(screen.getByTestId('subject').props.children).toBe('Maths');
  });

  it('keeps addresses out of what it logs', () => {
    const error = new Error(
      'Loading chunk 7 failed. (error: http://127.0.0.1:8080/_expo/static/js/web/x.js?token=1)',
    );
    // The match runs to the next blank, so the closing bracket goes with the address.
    expect(failureText(error)).toBe('Error: Loading chunk 7 failed. (error: <address>');
  });

  it('takes a module that would not load, and fetches it again at the next visit', async () => {
    // The first call rejects and later ones resolve, so two calls in all show that the failed
    // promise was not reused.
    const load = jest
      .fn<Promise<typeof Subject>, []>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValue(Subject);
    const Fetched = fetchedOnFirstUse(load);
    let revisit = () => undefined as void;
    render(
      <ScreenBoundary onRevisit={(listener) => ((revisit = listener), () => undefined)}>
        <Fetched name="Science" />
      </ScreenBoundary>,
    );
    expect(await screen.findByTestId('screenError')).toBeTruthy();
    act(() => revisit());
    expect((await screen.findByTestId('subject')).props.children).toBe('Science');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
