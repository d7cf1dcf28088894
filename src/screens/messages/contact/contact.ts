import { settings } from '../../../constants/settings';
import type { OperatingSystem } from '../../../platform';
import { openLink } from '../../../utils/openLink';

/** The support number as the dialer takes it: a leading 0, then the national number. */
export function dialForm(nationalNumber: string): string {
  return `0${nationalNumber}`;
}

/** The dialer's address: iOS asks the parent to confirm the call ("telprompt:"), others dial ("tel:"). */
export function dialUrl(os: OperatingSystem, dial: string): string {
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${dial}`;
}

/** The mail app's address for the support e-mail address. */
export function mailUrl(address: string): string {
  return `mailto:${address}`;
}

/** Opens the dialer on the support number, without waiting for it. */
export function callSupport(os: OperatingSystem): void {
  openLink(dialUrl(os, dialForm(settings.supportPhone)), 'dialer');
}

/** Opens the mail app on the support address, without waiting for it. */
export function mailSupport(): void {
  openLink(mailUrl(settings.supportMail), 'mail');
}
