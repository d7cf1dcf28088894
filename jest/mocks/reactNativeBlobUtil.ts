/**
 * react-native-blob-util's `config`/`fetch` as the app relies on them, recording every request's
 * settings: `jest.mock('react-native-blob-util', () => require('<path>/jest/mocks/reactNativeBlobUtil'))`.
 *
 * It answers as the library does on each platform. A request handed to Android's download
 * manager resolves with the manager's target path and no HTTP status (the manager reports
 * none), and a failed one rejects with the library's text, which holds the whole address. Any
 * other request writes its body to `path`, or to a cache file named with `appendExt`, and
 * resolves with the status. An `appendExt` holding a path separator is refused before anything
 * is asked, as the library refuses it.
 */
import { Platform } from 'react-native';

interface Options {
  fileCache?: boolean;
  appendExt?: string;
  path?: string;
  addAndroidDownloads?: { useDownloadManager?: boolean; path?: string; [key: string]: unknown };
}

const { default: invalidAppendExt } = jest.requireActual('react-native-blob-util/utils/appendExt') as {
  default: (options: Options) => string | null;
};

const dirs = {
  DocumentDir: '/var/mobile/Containers/Data/Application/APP/Documents',
  CacheDir: '/data/user/0/com.quenzoparent/cache',
  LegacyDownloadDir: '/storage/emulated/0/Download',
};

export const blobRequests = {
  /** Every request: its settings, method and address. */
  sent: [] as { options: Options; method: string; url: string }[],
  /** How each address answers: an HTTP status, or "fail" for no answer. Unlisted: 200. */
  answers: new Map<string, number | 'fail'>(),
  unlinked: [] as string[],
  previewed: [] as string[],
  reset(): void {
    blobRequests.sent = [];
    blobRequests.answers.clear();
    blobRequests.unlinked = [];
    blobRequests.previewed = [];
  },
};

let cacheFiles = 0;

async function fetchWith(options: Options, method: string, url: string) {
  const invalid = invalidAppendExt(options);
  if (invalid) throw Object.assign(new Error(invalid), { code: 'EINVAL' });
  blobRequests.sent.push({ options, method, url });
  const answer = blobRequests.answers.get(url) ?? 200;
  const manager = Platform.OS === 'android' && options.addAndroidDownloads?.useDownloadManager === true;
  if (manager) {
    if (answer === 'fail' || answer >= 400) {
      throw new Error(`Download manager failed to download from  ${url}. Status Code = 16`);
    }
    const path = options.addAndroidDownloads?.path ?? `${dirs.LegacyDownloadDir}/download`;
    return { info: () => ({ rnfbEncode: 'path' }), path: () => path };
  }
  if (answer === 'fail') throw new Error(`request to ${url} got no answer`);
  cacheFiles += 1;
  const path =
    options.path ?? `${dirs.CacheDir}/ReactNativeBlobUtilTmp_${cacheFiles}.${options.appendExt ?? ''}`;
  return { info: () => ({ status: answer, rnfbEncode: 'path' }), path: () => path };
}

const ReactNativeBlobUtil = {
  config: (options: Options) => ({ fetch: (method: string, url: string) => fetchWith(options, method, url) }),
  fs: {
    dirs,
    unlink: async (path: string) => void blobRequests.unlinked.push(path),
  },
  ios: { previewDocument: (path: string) => void blobRequests.previewed.push(path) },
};

export default ReactNativeBlobUtil;
