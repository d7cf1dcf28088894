import type { PushMessaging } from '../ports';

/** The web build receives no push messages: it has no token and never asks for permission. */
export const push: PushMessaging = {
  getToken: async () => null,
  getPermission: async () => 'undetermined',
  requestPermission: async () => 'undetermined',
};
