import type { Page } from '@playwright/test';

/** Held answers of a route: `release` lets them through, `held` tells whether one was asked. */
export interface HeldAnswers {
  readonly release: () => void;
  readonly held: () => boolean;
}

/** Holds the answers to `url` until `release` runs. */
export async function holdAnswers(
  page: Page,
  url: string | ((url: URL) => boolean),
): Promise<HeldAnswers> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(url, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, held: () => asked };
}
