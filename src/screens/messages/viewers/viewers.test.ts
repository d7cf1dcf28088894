/*
 * Checks the viewers' helper functions, mostly as tables of input and expected result: choosing a
 * view, cleaning the saved name, the download with its toast, starting a video and the wheel zoom.
 * Downloads run against a recording fake whose `answer` is set before the call; what was fetched,
 * kept and previewed is compared afterwards. console.warn is silenced for each test and restored
 * after it, and the download and video cases read the logged lines from that spy.
 */
import path from 'node:path';

import { RecordingDownloads } from '../../../platform/testing/fakes';
import type { OperatingSystem } from '../../../platform';
import {
  downloadFile,
  downloadToast,
  MAX_SAVED_NAME,
  playWhenReady,
  savedFileName,
  viewerKind,
  wheelScale,
  type DownloadOutcome,
  type ViewerKind,
} from './viewers';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('viewerKind', () => {
  it.each<[string, ViewerKind]>([
    ['a.b.pdf', 'pdf'],
    ['X.PDF', 'pdf'],
    ['photo.JPG', 'picture'],
    ['photo.jpeg', 'picture'],
    ['y.DOCX', 'word'],
    ['deck.ppt', 'presentation'],
    ['marks.xlsx', 'spreadsheet'],
    ['v.mp4', 'none'],
    ['x', 'none'],
    ['trailing.', 'none'],
    ['x.constructor', 'none'],
  ])('%s shows %s', (fileName, kind) => {
    expect(viewerKind(fileName)).toBe(kind);
  });
});

describe('savedFileName', () => {
  // 304 characters, well over the cap of 120. The extension and its dot take 4, so the stem is cut
  // to 116 letters and ".pdf" survives.
  const long = `${'a'.repeat(300)}.pdf`;
  // Both slash styles separate segments, so the Windows path is cut like the others. A name ending
  // in "/" has an empty last segment and falls back to "file". ".pdf" keeps its extension because
  // something follows the dot, while ".." is dots alone and loses it.
  it.each([
    ['MarksList.pdf', 'MarksList.pdf'],
    ['Detailed MarksList.pdf', 'Detailed MarksList.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['..\\..\\win.pdf', 'win.pdf'],
    ['..', 'file'],
    ['.pdf', 'file.pdf'],
    ['...hidden.pdf', 'hidden.pdf'],
    ['re\u0000po\nrt.pdf', 'report.pdf'],
    ['folder/', 'file'],
    [long, `${'a'.repeat(MAX_SAVED_NAME - 4)}.pdf`],
  ])('%j is saved as %j', (fileName, saved) => {
    expect(savedFileName(fileName)).toBe(saved);
  });

  it.each(['../../x.pdf', '/etc/passwd', '..', 'a/../../b', '\u0000', `${'../'.repeat(50)}z`])(
    '%j stays inside the download folder',
    (fileName) => {
      const folder = '/storage/emulated/0/Download';
      // Resolving shows what the name would do as a path: a bare ".." would climb to the parent,
      // and "/etc/passwd" would replace the folder altogether. The folder stays the direct parent
      // only if the name is a single plain segment.
      const target = path.resolve(folder, savedFileName(fileName));
      expect(path.dirname(target)).toBe(folder);
    },
  );
});

describe('downloadFile', () => {
  const params = { url: 'https://files.example/Report.pdf?sig=k3y', fileName: '../../Report.pdf' };
  // Columns: system, the fake's answer, outcome, paths still kept at the end, paths previewed. A
  // number is the HTTP status, an Error makes the request fail, and 'setup' fails before anything
  // is asked.
  const rows: [OperatingSystem, number | Error | 'setup', DownloadOutcome, string[], string[]][] = [
    ['android', 200, 'saved', ['/downloads/Report.pdf'], []],
    ['android', 404, 'failed', [], []],
    ['android', 500, 'failed', [], []],
    ['android', new Error('socket hang up'), 'failed', [], []],
    ['android', 'setup', 'notStarted', [], []],
    ['ios', 200, 'previewed', ['/downloads/Report.pdf'], ['/downloads/Report.pdf']],
    ['ios', 404, 'failed', [], []],
    ['ios', 500, 'failed', [], []],
    ['ios', new Error('timed out'), 'failed', [], []],
    ['ios', 'setup', 'notStarted', [], []],
  ];
  it.each(rows)('on %s with answer %p: %s', async (os, answer, outcome, kept, previewed) => {
    const downloads = new RecordingDownloads();
    downloads.answer = answer;
    expect(await downloadFile(params, downloads, os)).toBe(outcome);
    // Compared after the call has finished, so for 404 and 500 the empty list means that nothing
    // of the error answer stays behind.
    expect([...downloads.saved.keys()]).toEqual(kept);
    expect(downloads.previewed).toEqual(previewed);
    // The address goes out whole, query included, while the name is already reduced from
    // "../../Report.pdf". A failed request is still one request; there is no retry.
    expect(downloads.fetched).toEqual(
      answer === 'setup' ? [] : [{ url: params.url, fileName: 'Report.pdf' }],
    );
    // A failure is logged without the address's query.
    for (const [line] of (console.warn as jest.Mock).mock.calls) expect(String(line)).not.toContain('k3y');
  });

  it('downloads again on every tap', async () => {
    const downloads = new RecordingDownloads();
    await downloadFile(params, downloads, 'android');
    await downloadFile(params, downloads, 'android');
    expect(downloads.fetched).toHaveLength(2);
  });

  it.each<[DownloadOutcome, string | null]>([
    ['saved', 'File downloaded successfully, Please check in your Downloads folder.'],
    ['failed', 'Download failed.'],
    ['previewed', null],
    ['notStarted', null],
  ])('tells %s with %j', (outcome, toast) => {
    expect(downloadToast(outcome)).toBe(toast);
  });
});

describe('playWhenReady', () => {
  /** A player whose status the test moves on; what it played and what was logged. */
  function player(status: string) {
    // Holds a single listener. Removing it sets this back to null, which is how `listening` sees
    // that the subscription was given up.
    let listener: ((change: { status: string }) => void) | null = null;
    const fake = {
      status,
      play: jest.fn(),
      addListener: (_event: 'statusChange', follow: (change: { status: string }) => void) => {
        listener = follow;
        return { remove: () => (listener = null) };
      },
    };
    // `move` reaches the code through the listener alone; `fake.status` keeps its first value. A
    // player that is ready at once therefore plays only because its status is also read directly
    // after subscribing.
    return { fake, move: (next: string) => listener?.({ status: next }), listening: () => listener !== null };
  }

  it.each<[string, string, string[], number, boolean]>([
    ['ready at once', 'readyToPlay', [], 1, false],
    ['ready after loading', 'idle', ['loading', 'readyToPlay'], 1, false],
    // Buffering again later must not start a video the parent paused.
    ['ready, buffering, ready again', 'idle', ['readyToPlay', 'loading', 'readyToPlay'], 1, false],
    ['a source the browser cannot play', 'idle', ['loading', 'error'], 0, true],
  ])('%s: plays %#', (_case, initial, moves, plays, logged) => {
    // The method is already spied on by beforeEach, so this gives a handle on the same mock rather
    // than a second layer.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fake, move, listening } = player(initial);
    const stop = playWhenReady(fake);
    for (const next of moves) move(next);
    expect(fake.play).toHaveBeenCalledTimes(plays);
    expect(warn.mock.calls.some(([text]) => String(text).includes('cannot be played'))).toBe(logged);
    stop();
    expect(listening()).toBe(false);
  });
});

describe('wheel zoom', () => {
  // Worked through: 1 × 1.25 = 1.25; 4.5 × 1.25 = 5.625, capped at 5; 2.5 / 1.25 = 2; 1.1 / 1.25 =
  // 0.88, raised to 1.
  it.each([
    [1, -100, 1.25],
    [4.5, -100, 5],
    [2.5, 100, 2],
    [1.1, 100, 1],
  ])('from %s, a wheel turn of %s gives %s', (scale, deltaY, expected) => {
    expect(wheelScale(scale, deltaY, 1, 5)).toBeCloseTo(expected);
  });
});
