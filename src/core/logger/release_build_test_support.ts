import { onTestFinished, vi } from 'vitest';

/**
 * Loads modules anew as a release build evaluates them (`import.meta.env.DEV` false, so
 * `isDevelopmentBuild` is false); the test's modules and environment are put back after it.
 */
export async function importAsReleaseBuild<T>(load: () => Promise<T>): Promise<T> {
  vi.stubEnv('DEV', false);
  vi.resetModules();
  onTestFinished(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });
  return load();
}
