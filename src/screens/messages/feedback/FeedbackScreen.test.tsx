/*
 * Renders the feedback sheet with its real hook over fake ports and drives it by test IDs.
 * Navigation is one shared mock, so closing only counts a `goBack` call and the sheet stays
 * rendered for the next press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePorts } from '../../../platform/testing/fakes';
import { Feedback } from './FeedbackScreen';

/**
 * Jest moves the mock factory above this line and lets it use outer variables only if their names
 * begin with "mock". The object is read when the hook runs, by which time it is set.
 */
const mockNavigation = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  installFakePorts();
  mockNavigation.goBack.mockClear();
});

describe('Feedback', () => {
  it('shows nothing below the faces until one is chosen, then the block of its rating', () => {
    render(<Feedback />);
    expect(screen.queryByTestId('feedback.rated')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback.face.2'));
    expect(screen.getByTestId('feedback.rated')).toHaveTextContent('Rated 2 out of 5');
    expect(screen.getByTestId('feedback.submit')).toHaveTextContent('Submit');
    fireEvent.press(screen.getByTestId('feedback.face.5'));
    expect(screen.getByTestId('feedback.rated')).toHaveTextContent('Rated 5 out of 5');
    expect(screen.getByTestId('feedback.rateNow')).toHaveTextContent('Rate Now');
    expect(screen.getByText('Step 4: Click Submit')).toBeOnTheScreen();
  });

  it('stops typing at 254 characters', () => {
    render(<Feedback />);
    fireEvent.press(screen.getByTestId('feedback.face.1'));
    // The 300 characters go straight to the change handler, so the cut to 254 comes from the hook
    // and not from the box's `maxLength`.
    fireEvent.changeText(screen.getByTestId('feedback.text'), 'a'.repeat(300));
    expect(screen.getByTestId('feedback.text').props.value).toHaveLength(254);
    expect(screen.getByTestId('feedback.counter')).toHaveTextContent('254/254');
  });

  it('closes at once with "Close", and after "Submit" even without a text', async () => {
    const ports = installFakePorts();
    render(<Feedback />);
    fireEvent.press(screen.getByTestId('feedback.close'));
    fireEvent.press(screen.getByTestId('feedback.face.2'));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // One call from Close and one from Submit, which closes before the outcome is known.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
    // The toast hangs on the sender's promise, so one timer turn is given for it to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ports.toaster.texts).toEqual(['Feedback cannot be empty']);
  });
});
