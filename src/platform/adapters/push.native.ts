import * as Notifications from 'expo-notifications';

import type { PushMessaging, PushPermission } from '../ports';

function permissionOf(status: string): PushPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export const push: PushMessaging = {
  async getToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : null;
  },
  async getPermission() {
    const { status } = await Notifications.getPermissionsAsync();
    return permissionOf(status);
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return permissionOf(status);
  },
};
