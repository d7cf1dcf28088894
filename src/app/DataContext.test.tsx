/*
 * Checks the session state that DataProvider shares, through a small consumer that prints both
 * texts and can ask for a re-read. The fake store stands behind the provider, so each test sets up
 * the store, mounts the tree, lets the reads settle and then looks at the printed values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakePorts } from '../platform/testing/fakes';
import { DataContext, DataProvider } from './DataContext';

function Probe() {
  const { authData, studentData, updateAuthData } = useContext(DataContext);
  return (
    <>
      <Text testID="auth">{JSON.stringify(authData)}</Text>
      <Text testID="student">{JSON.stringify(studentData)}</Text>
      <Pressable testID="reread" onPress={updateAuthData} />
    </>
  );
}

/**
 * The store answers through promises, so a zero timeout lets those callbacks run first, and `act`
 * applies the state updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('DataProvider', () => {
  it('starts at "", reads null on a fresh install, and re-reads the store when asked', async () => {
    const ports = installFakePorts();
    render(
      <DataProvider>
        <Probe />
      </DataProvider>,
    );
    expect(screen.getByTestId('auth')).toHaveTextContent('""');
    await flush();
    expect(screen.getByTestId('auth')).toHaveTextContent('null');
    expect(screen.getByTestId('student')).toHaveTextContent('null');

    ports.store.map.set('auth_data', '{"token":"t"}');
    ports.store.map.set('student_data', '{"id":1}');
    fireEvent.press(screen.getByTestId('reread'));
    await flush();
    expect(screen.getByTestId('auth')).toHaveTextContent(JSON.stringify('{"token":"t"}'));
    // Only the text that was asked for is read again.
    expect(screen.getByTestId('student')).toHaveTextContent('null');
  });

  it('keeps the previous value when a read fails', async () => {
    const ports = installFakePorts({ auth_data: '{"token":"t"}' });
    // The provider's mount effect reads "auth_data" first, so the failure meets that read and the
    // stored token never reaches the state.
    ports.store.failNext('getItem');
    render(
      <DataProvider>
        <Probe />
      </DataProvider>,
    );
    await flush();
    expect(screen.getByTestId('auth')).toHaveTextContent('""');
  });
});
