/*
 * Renders the video and document viewers against a fake navigation, player and PDF view, so
 * neither a navigator nor native playback is needed. The screens register their listeners and set
 * their header options on the fake navigation; the tests then emit focus and blur by hand and read
 * back the latest options. The listeners, the mock navigation and the mock player are shared by
 * the whole file, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePorts } from '../../../platform/testing/fakes';
import { VideoFullView } from './VideoFullViewScreen';
import { WordDocumentViewer } from './WordDocumentViewerScreen';

type Listener = () => void;
const listeners: Record<string, Listener[]> = {};
/**
 * The same object is returned on every render, so effects that depend on navigation do not rerun.
 * The "mock" prefix is what lets Jest's hoisted factories refer to it.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  addListener: (event: string, listener: Listener) => {
    (listeners[event] ??= []).push(listener);
    // Returns an unsubscribe function, which the video screen calls when it unmounts.
    return () => (listeners[event] = listeners[event]!.filter((candidate) => candidate !== listener));
  },
};
const emit = (event: string) => act(() => listeners[event]?.forEach((listener) => listener()));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Already ready to play, so the screen can start it on mount without waiting for a status event.
 */
const mockPlayer = {
  status: 'readyToPlay',
  play: jest.fn(),
  pause: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
};
jest.mock('expo-video', () => ({
  useVideoPlayer: () => mockPlayer,
  VideoView: () => null,
}));
jest.mock('../../../platform/adapters/PdfView', () => {
  // Jest hoists this factory above the imports, so it loads React and View for itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PdfView: ({ testID }: { testID: string }) => createElement(View, { testID }) };
});

const route = (fileName: string) => ({
  key: 'viewer-1',
  name: 'viewer',
  params: { url: 'https://f.example/x', fileName },
});

beforeEach(() => {
  installFakePorts();
  jest.clearAllMocks();
  // Emptied in place, because the mock navigation holds on to this same object.
  for (const event of Object.keys(listeners)) delete listeners[event];
});

/** The options the screen set last. */
const options = () =>
  mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { title: string; headerRight?: () => ReactElement };

describe('VideoFullView', () => {
  it('plays at once, pauses when the screen loses the focus and when it unmounts', () => {
    const { unmount } = render(<VideoFullView route={route('Science fair.mp4')} />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(options().title).toBe('Science fair.mp4');
    expect(mockPlayer.pause).not.toHaveBeenCalled();

    emit('blur');
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    emit('focus');
    expect(options().title).toBe('Science fair.mp4');

    unmount();
    // One pause came from the blur and the second from the unmount cleanup.
    expect(mockPlayer.pause).toHaveBeenCalledTimes(2);
  });
});

describe('WordDocumentViewer', () => {
  // X.PDF shows that the case of the extension does not matter, and video.mp4 that an unsupported
  // one gives an empty body without a button.
  it.each([
    ['Report.pdf', true, 'document.pdf'],
    ['X.PDF', true, 'document.pdf'],
    ['lesson.docx', false, 'document.card'],
    ['photo.png', false, 'document.picture'],
    ['video.mp4', false, 'document.empty'],
  ])('%s: header download button %p, body %s', (fileName, button, body) => {
    render(<WordDocumentViewer route={route(fileName)} />);
    expect(options().title).toBe(fileName);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    const headerRight = options().headerRight;
    expect(headerRight !== undefined).toBe(button);
    if (headerRight) {
      // The fake navigation draws no header, so the button is rendered by itself. From then on
      // screen refers to this new render, which is why the body is checked first.
      render(headerRight());
      expect(screen.getByTestId('document.download')).toBeOnTheScreen();
    }
  });

  it('the card names the file and its button downloads it', async () => {
    const ports = installFakePorts();
    render(<WordDocumentViewer route={route('lesson.docx')} />);
    expect(screen.getByTestId('document.fileName')).toHaveTextContent('lesson.docx');
    fireEvent.press(screen.getByTestId('document.downloadFile'));
    // The press does not return the download's promise; a zero timeout lets it settle and the
    // toast appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(ports.downloads.fetched).toEqual([{ url: 'https://f.example/x', fileName: 'lesson.docx' }]);
    expect(ports.toaster.texts).toEqual([
      'File downloaded successfully, Please check in your Downloads folder.',
    ]);
  });
});
