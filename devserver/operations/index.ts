import type { Endpoint } from '../api';
import { academicEndpoints } from './academics';
import { authEndpoints } from './auth';
import { messageEndpoints } from './messages';
import { paymentEndpoints } from './payments';
import { studentEndpoints } from './students';

/** Every endpoint of the stand-in, by area. */
export const ENDPOINTS: Endpoint[] = [
  ...authEndpoints,
  ...studentEndpoints,
  ...academicEndpoints,
  ...messageEndpoints,
  ...paymentEndpoints,
];

/** Every operation name (a NetworkCalls method) the endpoints serve. */
export const OPERATIONS: ReadonlySet<string> = new Set(ENDPOINTS.flatMap((endpoint) => endpoint.operations));

/**
 * The name under which an operation's fault is kept: operations that send the very same request
 * share one switch (the two photo calls).
 */
export function faultKey(operation: string): string {
  return operation === 'getProfilePhotoWithHeaders' ? 'getProfilePhoto' : operation;
}
