// Work started once per process by the root and the first home screen. The push
// integration and the update check fill these in.

/** Checks the backend for a newer version of the app. */
export async function checkAppUpdate(): Promise<void> {}
