/**
 * The realtime database's client, in one module so that the bundler puts it in one chunk of its
 * own that is fetched on first use.
 */
export { getApps, initializeApp } from 'firebase/app';
export { get, getDatabase, onValue, ref } from 'firebase/database';
