/*
 * Counts how often notice cards render by spying on `noticeInfoLine`, which a card calls once per
 * render. One list is drawn three times with different props, and the call total after each
 * drawing shows which cards React skipped.
 */
import { render, screen } from '@testing-library/react-native';

import type { NoticePost } from '../../../network/wireTypes';
import * as noticeboard from './noticeboard';
import { NoticeList } from './NoticeList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const posts: NoticePost[] = [1, 2, 3].map((number) => ({
  _id: `np-${number}`,
  title: `Notice ${number}`,
  activityType: 'Sports',
  date: '2024-01-05',
  time: '09:05:07',
  message: 'Come along.',
  attachments: [{ url: '', s3FileName: 'rules.pdf', name: 'rules.pdf', generatedUrl: 'https://signed/x' }],
}));

// The list's own batching runs on timers, which the test never lets come.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws a card again only when its notice changes, not each time the list is drawn', () => {
  const drawn = jest.spyOn(noticeboard, 'noticeInfoLine');
  const list = (items: readonly NoticePost[], endCheck: number) => (
    <NoticeList posts={items} empty={<></>} onPull={() => undefined} endCheck={endCheck} testID="nb" />
  );
  const { rerender } = render(list(posts, 0));
  expect(drawn).toHaveBeenCalledTimes(3);

  // A new `endCheck` and fresh `onPull` and `renderItem` functions reach the list, but each card's
  // `data` object and `testID` string stay equal, so `memo` skips all three.
  rerender(list(posts, 1));
  expect(drawn).toHaveBeenCalledTimes(3);

  // The copy is a new object while its two neighbours keep their identity, so one card renders: 3
  // + 1 = 4 calls.
  const edited = { ...posts[1]!, title: 'Notice 2, moved' };
  rerender(list([posts[0]!, edited, posts[2]!], 2));
  expect(drawn).toHaveBeenCalledTimes(4);
  expect(screen.getByText('Notice 2, moved')).toBeTruthy();
  expect(screen.getByTestId('nb.card.2.tile.0.pdf')).toBeTruthy();
});
