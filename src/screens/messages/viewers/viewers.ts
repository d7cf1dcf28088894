import type { ColorName } from '../../../constants/COLORS';
import type { Downloads, OperatingSystem } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import { isRecord, textField } from '../../../utils/fields';
import { log } from '../../../utils/log';

/** What the senders of the three viewer routes hand over. */
export interface DocumentViewerParams {
  /** Absolute address of the file, fetched as it is, without the session headers. */
  url: string;
  /** The file's name with its extension: it picks the view, titles the screen and names the download. */
  fileName: string;
}

/** A route's parameters as viewer parameters; what is missing reads as "" (nothing to show). */
export function viewerParams(params: unknown): DocumentViewerParams {
  const fields = isRecord(params) ? params : {};
  return { url: textField(fields.url) ?? '', fileName: textField(fields.fileName) ?? '' };
}

/** The viewer routes, by what they show. */
export const VIEWER_ROUTES = {
  image: 'imageFullView',
  video: 'videoFullView',
  document: 'wordDocumentViewer',
} as const;

export type ViewerKind = 'picture' | 'pdf' | 'word' | 'presentation' | 'spreadsheet' | 'none';

const KINDS = new Map<string, ViewerKind>([
  ['jpg', 'picture'],
  ['jpeg', 'picture'],
  ['png', 'picture'],
  ['pdf', 'pdf'],
  ['doc', 'word'],
  ['docx', 'word'],
  ['ppt', 'presentation'],
  ['pptx', 'presentation'],
  ['xls', 'spreadsheet'],
  ['xlsx', 'spreadsheet'],
]);

/** The document viewer's body for a file name: by the text after its last ".", in any letter case. */
export function viewerKind(fileName: string): ViewerKind {
  return KINDS.get(AppUtils.getExtentionFromFilename(fileName).toLowerCase()) ?? 'none';
}

/** The card of an office document: its picture and the colour of its "Download File" button. */
export function officeCard(kind: ViewerKind): { icon: string; color: ColorName } | null {
  switch (kind) {
    case 'word':
      return { icon: 'ic_doc.jpg', color: 'blue' };
    case 'presentation':
      return { icon: 'ic_ppt.jpg', color: 'red' };
    case 'spreadsheet':
      return { icon: 'ic_xls.jpg', color: 'green' };
    default:
      return null;
  }
}

/** Longest name a download is saved under, extension included. */
export const MAX_SAVED_NAME = 120;
const MAX_EXTENSION = 16;

const strip = (text: string) => text.replace(/[\u0000-\u001f\u007f]/g, '');

/**
 * The name a download is saved under. A name from the server never becomes a path: only its last
 * path segment is kept, without control characters and leading dots, capped in length with its
 * extension kept; when nothing of the name is left, "file" with the extension.
 */
export function savedFileName(fileName: string): string {
  const base = strip(fileName.split(/[\\/]/).pop() ?? '');
  const dot = base.lastIndexOf('.');
  let extension = dot === -1 ? '' : base.slice(dot + 1).slice(0, MAX_EXTENSION);
  let stem = (dot === -1 ? base : base.slice(0, dot)).replace(/^[.\s]+/, '');
  if (stem === '') {
    // ".pdf" is a PDF without a name; ".." or "..." is no name at all.
    stem = 'file';
    if (/^\.+$/.test(base)) extension = '';
  }
  const room = MAX_SAVED_NAME - (extension ? extension.length + 1 : 0);
  const name = stem.slice(0, room);
  return extension ? `${name}.${extension}` : name;
}

export type DownloadOutcome =
  /** Saved into the download folder (Android, web). */
  | 'saved'
  /** Saved, and the system's preview opened on it (iOS). */
  | 'previewed'
  /** The request failed, or was answered with something other than the file. */
  | 'failed'
  /** The download could not be set up; nothing was asked. */
  | 'notStarted';

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Downloads the viewer's file under its saved name. Only a 2xx answer counts as the file: what
 * another answer wrote (a server's error page) is removed again.
 */
export async function downloadFile(
  { url, fileName }: DocumentViewerParams,
  downloads: Downloads,
  os: OperatingSystem,
): Promise<DownloadOutcome> {
  let prepared;
  try {
    prepared = downloads.prepare(savedFileName(fileName));
  } catch (error) {
    log.error('download set-up', error);
    return 'notStarted';
  }
  try {
    const saved = await prepared.fetch(url);
    if (!isSuccess(saved.status)) {
      log.failure('download', { status: saved.status });
      await downloads.discard(saved.path).catch((error: unknown) => log.error('download clean-up', error));
      return 'failed';
    }
    if (os !== 'ios') return 'saved';
    await downloads.preview(saved.path).catch((error: unknown) => log.error('download preview', error));
    return 'previewed';
  } catch {
    // The error's text may hold the address, and a signed address carries its key in the query.
    log.error('download', 'the request got no answer');
    return 'failed';
  }
}

/** The toast that tells the parent how a download went, or null for none. */
export function downloadToast(outcome: DownloadOutcome): string | null {
  switch (outcome) {
    case 'saved':
      return 'File downloaded successfully, Please check in your Downloads folder.';
    case 'failed':
      return 'Download failed.';
    default:
      return null;
  }
}

/** What the video viewer needs of its player. */
export interface PlayablePlayer {
  status: string;
  play: () => void;
  addListener: (
    event: 'statusChange',
    listener: (change: { status: string }) => void,
  ) => { remove: () => void };
}

/**
 * Starts the video once its source can play, and only then: the web player's `play()` drops the
 * browser's refusal of a source it cannot play (NotSupportedError) where nobody can catch it. A
 * source that cannot be played is logged and never started. Gives the unsubscribe.
 */
export function playWhenReady(player: PlayablePlayer): () => void {
  let started = false;
  const follow = (status: string) => {
    if (status === 'error') log.error('video viewer', 'the source cannot be played');
    if (status !== 'readyToPlay' || started) return;
    started = true;
    player.play();
  };
  const subscription = player.addListener('statusChange', ({ status }) => follow(status));
  follow(player.status);
  return () => subscription.remove();
}

/** How much one turn of the wheel zooms in (its inverse zooms out). */
const WHEEL_STEP = 1.25;

/** The scale one wheel turn leads to from `scale`, kept within the viewer's range. */
export function wheelScale(scale: number, deltaY: number, min: number, max: number): number {
  const next = deltaY < 0 ? scale * WHEEL_STEP : scale / WHEEL_STEP;
  return Math.min(Math.max(next, min), max);
}
