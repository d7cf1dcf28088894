/**
 * The pop-ups the dashboard starts when it mounts: the feedback prompt and the app-update checks.
 * They draw nothing yet and ask nothing; the mount sequence already calls them in their places.
 */

/** Counts the dashboard's mounts and, when due, asks the parent for feedback. */
export async function checkAndLaunchFeedbackPopup(): Promise<void> {}

/** Compares the installed version with the store's on Android (and the web build). */
export async function checkForAppUpdateInAndroid(): Promise<void> {}

/** Compares the installed version with the store's on iOS. */
export async function checkForAppUpdateInIOS(): Promise<void> {}
