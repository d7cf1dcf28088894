import type { Attachment, PageAnswer } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { AppUtils } from '../../../utils/AppUtils';
import { isRecord, recordsOf, textOrEmpty } from '../../../utils/fields';
import { log } from '../../../utils/log';

/**
 * The storage key of a stored address: the text after the first occurrence of the storage host
 * suffix and "/", up to a second occurrence if there is one; null when the address holds none.
 */
export function storageKey(url: string, suffix: string): string | null {
  if (suffix === '') return null;
  const marker = `${suffix}/`;
  const start = url.indexOf(marker);
  if (start === -1) return null;
  const rest = url.slice(start + marker.length);
  const again = rest.indexOf(marker);
  return again === -1 ? rest : rest.slice(0, again);
}

/**
 * The signed address of one attachment, or "" when it cannot be had: no key in its address
 * (nothing is sent), an answer without a body or `s3Link`, or a failed request (logged).
 */
export async function signAttachment(
  attachment: Attachment,
  suffix: string,
  generateUrl: (fileName: string) => Promise<Answer>,
): Promise<string> {
  const key = storageKey(textOrEmpty(attachment.url), suffix);
  if (key === null) return '';
  try {
    const answer = await generateUrl(key);
    const link = isRecord(answer.data) ? answer.data.s3Link : undefined;
    return answer.status >= 200 && answer.status <= 299 && typeof link === 'string' ? link : '';
  } catch (failure) {
    log.failure('generate url', failure);
    return '';
  }
}

interface WithAttachments {
  attachments?: Attachment[] | null;
}

/** A post's attachments as a list of records, whatever the stored or received value holds. */
export function attachmentsOf(post: WithAttachments): Attachment[] {
  return recordsOf(post.attachments);
}

/**
 * A copy of the page whose posts carry each attachment with its `generatedUrl`. Every signing of
 * the page runs at the same time; the page is ready when all have finished.
 */
export async function signPage<T extends WithAttachments>(
  page: PageAnswer<T>,
  sign: (attachment: Attachment) => Promise<string>,
): Promise<PageAnswer<T>> {
  const content = await Promise.all(
    page.content.map(async (post) => {
      // A null or a text among the files is no file: it is left out rather than read.
      const attachments = attachmentsOf(post);
      if (attachments.length === 0) return post;
      const signed = await Promise.all(
        attachments.map(async (attachment) => ({ ...attachment, generatedUrl: await sign(attachment) })),
      );
      return { ...post, attachments: signed };
    }),
  );
  return { ...page, content };
}

export type TileKind = 'picture' | 'video' | 'pdf' | 'doc' | 'ppt' | 'xls' | 'placeholder';

export interface Tile {
  kind: TileKind;
  /** The caption under the picture: the file's `name` under document tiles, else "". */
  caption: string;
  /** Where a tap leads, with the viewer's parameters; null when a tap opens nothing. */
  target: { route: string; params: { url: string; fileName: string } } | null;
}

const KINDS: Record<string, Exclude<TileKind, 'placeholder'>> = {
  jpg: 'picture',
  jpeg: 'picture',
  png: 'picture',
  mp4: 'video',
  pdf: 'pdf',
  doc: 'doc',
  docx: 'doc',
  ppt: 'ppt',
  pptx: 'ppt',
  xls: 'xls',
  xlsx: 'xls',
};

const ROUTES: Record<Exclude<TileKind, 'placeholder'>, string> = {
  picture: 'imageFullView',
  video: 'videoFullView',
  pdf: 'wordDocumentViewer',
  doc: 'wordDocumentViewer',
  ppt: 'wordDocumentViewer',
  xls: 'wordDocumentViewer',
};

const PLACEHOLDER: Tile = { kind: 'placeholder', caption: '', target: null };

/**
 * The tile of an attachment, chosen by the extension of its stored file name without regard to
 * case ("X.JPG" is a picture). An attachment without a signed address is the placeholder.
 * `viewerName` is the field handed to the viewer as its file name.
 */
export function tileOf(attachment: Attachment, viewerName: 'name' | 's3FileName'): Tile {
  const url = textOrEmpty(attachment.generatedUrl);
  if (url === '') return PLACEHOLDER;
  const extension = AppUtils.getExtentionFromFilename(textOrEmpty(attachment.s3FileName)).toLowerCase();
  const kind = KINDS[extension];
  if (!kind) return PLACEHOLDER;
  const isDocument = kind !== 'picture' && kind !== 'video';
  return {
    kind,
    caption: isDocument ? textOrEmpty(attachment.name) : '',
    target: { route: ROUTES[kind], params: { url, fileName: textOrEmpty(attachment[viewerName]) } },
  };
}
