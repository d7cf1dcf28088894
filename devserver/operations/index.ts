import type { Endpoint } from '../api';
import { academicEndpoints } from './academics';
import { authEndpoints } from './auth';
import { mapsEndpoints } from './maps';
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
  ...mapsEndpoints,
];

/** Every operation name the endpoints serve: the NetworkCalls methods, and the directions service's. */
export const OPERATIONS: ReadonlySet<string> = new Set(ENDPOINTS.flatMap((endpoint) => endpoint.operations));

/**
 * The name under which an operation's fault is kept: operations that send the very same request
 * share one switch (the two photo calls).
 */
export function faultKey(operation: string): string {
  return operation === 'getProfilePhotoWithHeaders' ? 'getProfilePhoto' : operation;
}
