const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** The app's version name from the package information (a build setting in the browser build). */
export async function packageVersionName(): Promise<string> {
  return env.VITE_VERSION_NAME || '1.0.0';
}
