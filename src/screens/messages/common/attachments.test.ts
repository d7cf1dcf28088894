import { installFakePorts } from '../../../platform/testing/fakes';
import type { Attachment } from '../../../network/wireTypes';
import { signAttachment, storageKey, tileOf } from './attachments';

const SUFFIX = 'objects.test';

// The marker searched for is the suffix plus a slash. In the second row the text after the first
// marker is "x/objects.test/y.pdf", cut at the second marker to "x/". The third row gives an empty
// key, not null, and signAttachment would still send it.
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
  // The 406 row resolves instead of rejecting, so it ends as "" without entering the catch; only
  // the last row does.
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
    // Holds for the failing rows too: one request per call, with no retry.
    expect(asked).toEqual(['n/a.jpg']);
  });

  it('sends nothing for an address without the suffix', async () => {
    const asked: string[] = [];
    const signed = await signAttachment({ url: 'https://elsewhere/a.jpg' }, SUFFIX, async (fileName) => {
      asked.push(fileName);
      return { status: 200, data: { s3Link: 'x' } };
    });
    expect([signed, asked]).toEqual(['', []]);
  });
});

describe('tileOf', () => {
  const file = (s3FileName: string, generatedUrl = 'https://signed/f'): Attachment => ({
    s3FileName,
    name: 'Circular',
    generatedUrl,
  });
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
    // A placeholder has a null target, so the optional chain gives undefined, which is turned into
    // null to match the table.
    expect(tile.target?.route ?? null).toBe(route);
    if (route) expect(tile.target!.params).toEqual({ url: 'https://signed/f', fileName: name });
  });

  // The file name is a valid PDF, so only the missing address can cause the placeholder. A failed
  // signing yields "" and ends up here.
  it.each([[''], [undefined]])('an attachment whose signing gave %j is the placeholder', (generatedUrl) => {
    const tile = tileOf({ s3FileName: 'a.pdf', name: 'A', generatedUrl }, 's3FileName');
    expect(tile).toEqual({ kind: 'placeholder', caption: '', target: null });
  });

  // The stored name still decides the kind; viewerName changes just the file name passed on.
  it('hands the viewer the field it is told to', () => {
    expect(tileOf(file('a.pdf'), 'name').target!.params.fileName).toBe('Circular');
  });
});
