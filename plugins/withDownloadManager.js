/**
 * Android set-up for downloads through the system's download manager into the public Download
 * folder: the storage permission that folder needs on Android 9 and older, and the launcher's
 * intent filter for the "download complete" notification tap.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DOWNLOAD_COMPLETE = 'android.intent.action.DOWNLOAD_COMPLETE';

function addDownloadCompleteAction(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const activity of application.activity ?? []) {
    for (const filter of activity['intent-filter'] ?? []) {
      const launcher = (filter.category ?? []).some(
        (category) => category.$['android:name'] === 'android.intent.category.LAUNCHER',
      );
      if (!launcher) continue;
      filter.action = filter.action ?? [];
      if (!filter.action.some((action) => action.$['android:name'] === DOWNLOAD_COMPLETE)) {
        filter.action.push({ $: { 'android:name': DOWNLOAD_COMPLETE } });
      }
      return manifest;
    }
  }
  return manifest;
}

module.exports = function withDownloadManager(config) {
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_EXTERNAL_STORAGE',
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addDownloadCompleteAction(modConfig.modResults);
    return modConfig;
  });
};
