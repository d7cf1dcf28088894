/*
 * Checks the path of a post's file from stored address to drawn tile, plus the info line of a
 * notice. storageKey cuts the key out of an address, signAttachment trades it for a signed
 * address, signPage does that for a whole page, and tileOf picks the tile from the result. Most
 * cases use values of the wrong type, which have to end as an empty text or a placeholder rather
 * than an exception.
 */
import { installFakePorts } from '../../../platform/testing/fakes';
import type { Attachment } from '../../../network/wireTypes';
import { noticeInfoLine } from '../noticeboard/noticeboard';
import { signAttachment, signPage, storageKey, tileOf } from './attachments';

const SUFFIX = 'objects.test';

// The marker is the suffix plus a slash. In the second address the text after the first marker is
// 'x/objects.test/y.pdf', cut at the next marker to 'x/'. An address ending in the marker gives an
// empty key, which differs from null: null means no marker was found.
it.each([
  [`https://b.${SUFFIX}/notices/a.jpg`, 'notices/a.jpg'],
  [`https://b.${SUFFIX}/x/${SUFFIX}/y.pdf`, 'x/'],
  [`https://b.${SUFFIX}/`, ''],
  ['https://elsewhere.example/a.jpg', null],
  [`https://b.${SUFFIX}`, null],
])('the storage key of %s is %j', (url, key) => {
  expect(storageKey(url, SUFFIX)).toBe(key);
});

describe('signAttachment', () => {
  beforeEach(() => installFakePorts());
  const attachment = { url: `https://b.${SUFFIX}/n/a.jpg`, s3FileName: 'a.jpg', name: 'A' };
  // The 406 answer resolves instead of rejecting, so it passes through the status and s3Link
  // checks, while the last case reaches the catch.
  it.each([
    ['a link', async () => ({ status: 200, data: { s3Link: 'https://signed/a' } }), 'https://signed/a'],
    ['no body', async () => ({ status: 200, data: '' }), ''],
    ['a handed-back no-data answer', async () => ({ status: 406, data: { status: 406, message: 'x' } }), ''],
    ['a failure', () => Promise.reject({ status: 500, message: 'down' }), ''],
  ])('gives the signed address from %s', async (_case, answer, expected) => {
    const asked: string[] = [];
    const signed = await signAttachment(attachment, SUFFIX, (fileName) => {
      asked.push(fileName);
      return answer();
    });
    expect(signed).toBe(expected);
    // The request gets the key, not the full address, and is made once even when it fails.
    expect(asked).toEqual(['n/a.jpg']);
  });

  it('sends nothing for an address without the suffix', async () => {
    const asked: string[] = [];
    const signed = await signAttachment({ url: 'https://elsewhere/a.jpg' }, SUFFIX, async (fileName) => {
      asked.push(fileName);
      return { status: 200, data: { s3Link: 'x' } };
    });
    // A failed request also gives '', so the empty list is what proves that nothing was sent.
    expect([signed, asked]).toEqual(['', []]);
  });
});

describe('tileOf', () => {
  // The display name has no extension, so the kind can only come from s3FileName.
  const file = (s3FileName: string, generatedUrl = 'https://signed/f'): Attachment => ({
    s3FileName,
    name: 'Circular',
    generatedUrl,
  });
  // Only documents carry a caption. The last three names have a signed address too, but no known
  // extension, so they open nothing.
  it.each([
    ['photo.jpg', 'picture', '', 'imageFullView'],
    ['X.JPG', 'picture', '', 'imageFullView'],
    ['photo.jpeg', 'picture', '', 'imageFullView'],
    ['photo.png', 'picture', '', 'imageFullView'],
    ['clip.mp4', 'video', '', 'videoFullView'],
    ['c.pdf', 'pdf', 'Circular', 'wordDocumentViewer'],
    ['c.DOCX', 'doc', 'Circular', 'wordDocumentViewer'],
    ['c.ppt', 'ppt', 'Circular', 'wordDocumentViewer'],
    ['c.xlsx', 'xls', 'Circular', 'wordDocumentViewer'],
    ['archive.zip', 'placeholder', '', null],
    ['no-dot', 'placeholder', '', null],
    ['ends.', 'placeholder', '', null],
  ])('%s is a %s tile captioned %j opening %s', (name, kind, caption, route) => {
    const tile = tileOf(file(name), 's3FileName');
    expect(tile.kind).toBe(kind);
    expect(tile.caption).toBe(caption);
    expect(tile.target?.route ?? null).toBe(route);
    if (route) expect(tile.target!.params).toEqual({ url: 'https://signed/f', fileName: name });
  });

  // The list holding a valid address matters: turned into a string it would equal that address, so
  // only a type check keeps it out.
  it.each<[unknown]>([[''], [undefined], [null], [{ text: 'https://signed/f' }], [['https://signed/f']]])(
    'an attachment whose signed address is %j is the placeholder',
    (generatedUrl) => {
      const tile = tileOf(
        { s3FileName: 'a.pdf', name: 'A', generatedUrl: generatedUrl as string },
        's3FileName',
      );
      expect(tile).toEqual({ kind: 'placeholder', caption: '', target: null });
    },
  );

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a stored name of another type', { s3FileName: { text: 'a.pdf' }, name: 'A' }, 'placeholder', ''],
    ['a null stored name', { s3FileName: null, name: 'A' }, 'placeholder', ''],
    ['a display name of another type', { s3FileName: 'a.pdf', name: ['A'] }, 'pdf', ''],
    ['a null display name', { s3FileName: 'a.pdf', name: null }, 'pdf', ''],
  ])('%s: a %s tile captioned %j', (_case, fields, kind, caption) => {
    const tile = tileOf({ ...fields, generatedUrl: 'https://signed/f' } as Attachment, 'name');
    expect([tile.kind, tile.caption]).toEqual([kind, caption]);
    // Only the two pdf cases have a target; their unusable display name reaches the viewer as an
    // empty text.
    if (tile.target) expect(tile.target.params.fileName).toBe('');
  });

  it('hands the viewer the field it is told to', () => {
    expect(tileOf(file('a.pdf'), 'name').target!.params.fileName).toBe('Circular');
  });
});

describe('signPage', () => {
  it('signs the files of every post and leaves out what is no file (null, a text, a list)', async () => {
    const page = {
      content: [
        { _id: 'a', attachments: [null, 'b.pdf', [1], { url: 'u1', s3FileName: 'x.jpg' }] },
        { _id: 'b', attachments: [null] },
        { _id: 'c', attachments: { url: 'u2' } },
        { _id: 'd' },
      ],
      last: false,
      totalPages: 1,
      totalElements: 4,
    };
    // The stub builds its result from the url, so each signed address can be traced to its own
    // attachment.
    const signed = await signPage(page as never, async (attachment) => `signed:${String(attachment.url)}`);
    // Post a keeps its one record, now signed. The others yield no records and come back as they
    // were, so b still holds its null and c its bare object.
    expect(signed.content.map((post) => (post as { attachments?: unknown }).attachments)).toEqual([
      [{ url: 'u1', s3FileName: 'x.jpg', generatedUrl: 'signed:u1' }],
      [null],
      { url: 'u2' },
      undefined,
    ]);
  });
});

describe('noticeInfoLine', () => {
  // A number is accepted as the activity type, but not as a date: 20240105 leaves its place empty.
  // The separators stay in every case.
  it.each<[Record<string, unknown>, string]>([
    [
      { activityType: 'Sports', date: '2024-01-05T10:00:00', time: '14:05:00' },
      'Sports | Jan 5, 2024 - 2:05:00 PM',
    ],
    // Without a date or time their places stay empty: never the current day or time.
    [{ activityType: 'Sports' }, 'Sports |  - '],
    [{ activityType: null, date: null, time: null }, ' |  - '],
    [{ activityType: { text: 'Sports' }, date: { text: '2024-01-05' }, time: ['14:05:00'] }, ' |  - '],
    [{ activityType: 7, date: 20240105, time: true }, '7 |  - '],
  ])('of %j reads %j', (post, expected) => {
    expect(noticeInfoLine(post as never)).toBe(expected);
  });
});
