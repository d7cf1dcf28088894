import { installFakePorts, type FakePorts } from '../platform/testing/fakes';
import type { Id } from '../network/wireTypes';
import {
  bellImage,
  countFromAnswer,
  fetchUnreadCount,
  startUnreadPoll,
  systemTimer,
  UNREAD_POLL_MS,
} from './unreadCount';

const student = JSON.stringify({ userUniqueId: 'STU-1', schoolCode: 'SC1' });

describe('the bell', () => {
  it.each([
    ['a count above 0', 3, 3, 'bellWithRedDot.png'],
    ['a count of 0', 0, 0, 'bell.png'],
    ['a no-data body', { status: 406, message: 'No data' }, 0, 'bell.png'],
    ['a number in a text', '5', 5, 'bellWithRedDot.png'],
    ['a text that is no number', 'many', 0, 'bell.png'],
  ])('%s', (_case, body, count, image) => {
    expect(countFromAnswer(body)).toBe(count);
    expect(bellImage(count)).toBe(image);
  });

  it.each([null, undefined, ''])('keeps the count it held on a body of %p', (body) => {
    expect(countFromAnswer(body)).toBeNull();
  });
});

describe('fetchUnreadCount', () => {
  let ports: FakePorts;
  beforeEach(() => {
    ports = installFakePorts();
  });

  it("asks for the stored student's count", async () => {
    ports.store.map.set('student_data', student);
    const asked: Id[] = [];
    const count = await fetchUnreadCount(async (id) => {
      asked.push(id);
      return { status: 200, data: 2 };
    });
    expect([asked, count]).toEqual([['STU-1'], 2]);
  });

  it.each([
    ['no student is stored', null],
    ['the student text is damaged', '{"userUniqueId":'],
  ])('asks nothing when %s', async (_case, text) => {
    if (text !== null) ports.store.map.set('student_data', text);
    const call = jest.fn();
    expect(await fetchUnreadCount(call)).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });

  it('changes nothing when the request fails', async () => {
    ports.store.map.set('student_data', student);
    expect(await fetchUnreadCount(() => Promise.reject(new Error('offline')))).toBeNull();
  });
});

describe('startUnreadPoll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakePorts({ student_data: student });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fetches at mount, every 60000 ms after, and never after it is stopped', async () => {
    let answer = 0;
    const call = jest.fn(async () => ({ status: 200, data: answer }));
    const counts: number[] = [];
    const stop = startUnreadPoll(call, (count) => counts.push(count), systemTimer);

    await jest.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(1);
    answer = 4;
    await jest.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1);
    expect(call).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(2);
    expect(counts).toEqual([0, 4]);

    stop();
    await jest.advanceTimersByTimeAsync(5 * UNREAD_POLL_MS);
    expect(call).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops an answer that arrives after the poll was stopped', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    const counts: number[] = [];
    const stop = startUnreadPoll(
      () => new Promise((resolve) => (answer = resolve)),
      (count) => counts.push(count),
      systemTimer,
    );
    await jest.advanceTimersByTimeAsync(0);
    stop();
    answer({ status: 200, data: 7 });
    await jest.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([]);
  });
});
