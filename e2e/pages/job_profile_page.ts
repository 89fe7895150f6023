import type { Locator, Page } from '@playwright/test';

/** The job seeker's profile tab: header, counters, job status and the attachment resumes. */
export class JobProfilePage {
  readonly header: Locator;

  constructor(readonly page: Page) {
    this.header = page.getByRole('banner').filter({ has: page.getByRole('heading', { level: 1 }) });
  }

  /** A counter by its label ("Applied", "Saved", "Interviews", "Expected role"). */
  counter(label: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`${label}$`) });
  }

  get jobStatusCard(): Locator {
    return this.page.getByRole('button', { name: /^Job status/ });
  }

  /** The row of an attachment resume by its shown name. */
  attachment(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^(PDF|[A-Z]+)?${name}`) });
  }
}
