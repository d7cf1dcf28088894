/*
 * Runs the phone's downloads adapter through the screen's own downloadFile and downloadToast,
 * against a mock of the file library that records requests and gives prepared answers. Both
 * platforms are covered by switching Platform.OS, and console output is captured so that the
 * failure case can search it for the file's address.
 */
import { Platform } from 'react-native';

import { blobRequests } from '../../../jest/mocks/reactNativeBlobUtil';
import { downloadFile, downloadToast } from '../../screens/messages/viewers/viewers';
import { downloads } from './downloads.native';

// Jest hoists this call above the imports, so the factory requires the mock itself. It is the same
// module that blobRequests comes from, which lets the tests see what the adapter sent.
jest.mock('react-native-blob-util', () => require('../../../jest/mocks/reactNativeBlobUtil'));

const REPORT = 'https://files.example/reports/marks.pdf?X-Amz-Signature=9c1e';

const logged: string[] = [];
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' '))),
);
afterAll(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/**
 * Has to run before downloadFile, because the adapter reads Platform.OS when it prepares a
 * download. It also clears requests and log lines left by the test before.
 */
function on(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  blobRequests.reset();
  logged.length = 0;
}

describe('downloads on the phone', () => {
  it('Android hands the file to the download manager, with its notification, into Download', async () => {
    on('android');
    const outcome = await downloadFile({ url: REPORT, fileName: 'MarksList.pdf' }, downloads, 'android');
    expect(outcome).toBe('saved');
    expect(downloadToast(outcome)).toBe(
      'File downloaded successfully, Please check in your Downloads folder.',
    );
    expect(blobRequests.sent).toEqual([
      {
        method: 'GET',
        url: REPORT,
        options: {
          fileCache: true,
          appendExt: 'pdf',
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            description: 'File',
            path: '/storage/emulated/0/Download/MarksList.pdf',
          },
        },
      },
    ]);
  });

  it('iOS saves into the documents folder and opens the preview on the saved file', async () => {
    on('ios');
    const outcome = await downloadFile({ url: REPORT, fileName: 'Detailed MarksList.pdf' }, downloads, 'ios');
    expect(outcome).toBe('previewed');
    const documents = '/var/mobile/Containers/Data/Application/APP/Documents';
    expect(blobRequests.sent.map((request) => request.options)).toEqual([
      { fileCache: true, appendExt: 'pdf', path: `${documents}/Detailed MarksList.pdf` },
    ]);
    expect(blobRequests.previewed).toEqual([`${documents}/Detailed MarksList.pdf`]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s a failed download says so and logs nothing of the address',
    async (os) => {
      on(os);
      // The platforms fail differently: Android's download manager reports an error without a
      // status, while iOS can hand back a status such as 500. Both must end in the same toast.
      blobRequests.answers.set(REPORT, os === 'android' ? 'fail' : 500);
      const outcome = await downloadFile({ url: REPORT, fileName: 'MarksList.pdf' }, downloads, os);
      expect(downloadToast(outcome)).toBe('Download failed.');
      // The host and the signature are searched for separately, so a log line with just one of
      // them fails too.
      expect(logged.filter((line) => line.includes('files.example') || line.includes('9c1e'))).toEqual([]);
    },
  );
});
