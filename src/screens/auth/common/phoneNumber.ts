/** A mobile number has 10 digits, typed without the country code. */
export const PHONE_NUMBER_LENGTH = 10;

/** The country code shown before the number; it is never part of what is sent. */
export const COUNTRY_CODE = '+91';

/** What the phone input keeps of a change: the digits, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_NUMBER_LENGTH);
}

/** Whether the typed number is complete, so the keyboard can go away. */
export function isCompleteNumber(phone: string): boolean {
  return phone.length >= PHONE_NUMBER_LENGTH;
}

/** The toast for a number that cannot be sent, or null when it is sent as typed. */
export function phoneNumberProblem(phone: string): string | null {
  if (phone === '') return 'Phone number should not be empty';
  if (phone.length < PHONE_NUMBER_LENGTH) return 'Please enter a valid phone number';
  return null;
}
