/*
 * Collects the device's details at call time; where Expo has no model identifier, as on Android,
 * the model name stands in.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from '../ports';

export function readDevice(): DeviceInfo {
  return {
    modelId: Device.modelId ?? Device.modelName ?? '',
    versionName: Application.nativeApplicationVersion ?? '',
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    osVersion: String(Platform.Version),
  };
}
