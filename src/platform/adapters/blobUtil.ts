/* eslint-disable @typescript-eslint/no-require-imports -- the native library is required on first use */
import type ReactNativeBlobUtilType from 'react-native-blob-util';

/**
 * The phone's file fetcher, required when first used so that start-up does not load its native
 * module. Only the phone's adapters use it.
 */
export const blobUtil = () =>
  (require('react-native-blob-util') as { default: typeof ReactNativeBlobUtilType }).default;
