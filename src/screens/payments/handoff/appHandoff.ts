import { settings } from '../../../constants/settings';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { platform } from '../../../platform';
import { AppUtils } from '../../../utils/AppUtils';
import type { HandoffDeps } from './handoff';

/** What a paying screen adds to the app's hand-off: its navigation, and its spinner and sheet. */
export interface HandoffHooks {
  navigate(screen: string, params: Record<string, unknown>): void;
  busy?(on: boolean): void;
  beforeLaunch?(): void;
}

/**
 * The hand-off's reach in the running app: the shared API client, the payment page setting,
 * the phone's operating system and the toast.
 *
 *   const outcome = await payOnline(student, order, returnTo, appHandoff({ navigate, busy }), page);
 */
export function appHandoff(hooks: HandoffHooks): HandoffDeps {
  const calls = NetworkCalls.getInstance();
  return {
    unifiedOrderCreate: (...order) => calls.unifiedOrderCreate(...order),
    navigate: hooks.navigate,
    busy: hooks.busy,
    beforeLaunch: hooks.beforeLaunch,
    toast: (text) => AppUtils.showToast(text),
    os: platform.device.os,
    paymentUrl: calls.paymentUrl,
    iosStoreId: settings.iosStoreId,
  };
}
