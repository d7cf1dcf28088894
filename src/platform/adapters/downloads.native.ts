import { Platform } from 'react-native';

import type { Downloads } from '../ports';
import { blobUtil } from './blobUtil';

/** Where Android keeps public downloads when the library cannot say. */
const ANDROID_DOWNLOADS = '/storage/emulated/0/Download';

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/**
 * Android hands the download to the system's download manager, with its notification, into the
 * public Download folder; iOS saves into the app's documents folder.
 */
export const downloads: Downloads = {
  prepare(fileName) {
    const library = blobUtil();
    const appendExt = extensionOf(fileName);
    const config =
      Platform.OS === 'android'
        ? library.config({
            fileCache: true,
            appendExt,
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              description: 'File',
              path: `${library.fs.dirs.LegacyDownloadDir || ANDROID_DOWNLOADS}/${fileName}`,
            },
          })
        : library.config({ fileCache: true, appendExt, path: `${library.fs.dirs.DocumentDir}/${fileName}` });
    return {
      async fetch(url) {
        const answer = await config.fetch('GET', url);
        // The download manager reports a failed download as an error, and no status for a good one.
        return { status: answer.info().status || 200, path: answer.path() };
      },
    };
  },
  discard: (path) => blobUtil().fs.unlink(path),
  preview: async (path) => blobUtil().ios.previewDocument(path),
};
