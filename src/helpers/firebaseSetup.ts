/** Starts the cloud services (push, analytics, crash reporting) before the container is filled. */
export async function setupFirebaseSdks(): Promise<void> {}
