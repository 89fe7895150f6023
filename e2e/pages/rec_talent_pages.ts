import type { Locator, Page } from '@playwright/test';

/** The recruiter's tool menus and their desktop hint. */
export class RecToolMenuPage {
  constructor(readonly page: Page) {}

  entry(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  get websiteAddress(): Locator {
    return this.page.locator('[data-website-address]');
  }

  get copyAddress(): Locator {
    return this.page.getByRole('button', { name: 'Copy address' });
  }
}

/** The page on top of the stack: the ones below and one leaving are inert. */
const topPage = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

/** The received resumes and one applicant's applications. */
export class RecDeliveriesPage {
  readonly applicants: Locator;

  constructor(readonly page: Page) {
    this.applicants = topPage(page).getByRole('list', { name: 'Received resumes' });
  }

  applicant(name: string): Locator {
    return this.applicants.locator('[data-received-delivery-card]').filter({ hasText: name });
  }

  /** The applications of the page on top. */
  get applications(): Locator {
    return topPage(this.page).locator('[data-received-delivery-record]');
  }

  get filterHeader(): Locator {
    return topPage(this.page).locator('[data-filter-header]');
  }

  /** The scrolling list of the page on top. */
  get scroller(): Locator {
    return topPage(this.page).locator('[data-smart-refresh]').first();
  }

  filter(name: string): Locator {
    return topPage(this.page)
      .locator('[data-filter-header]')
      .getByRole('button', { name, exact: true });
  }
}

/** The recruiter's interview schedule. */
export class RecInterviewSchedulePage {
  constructor(readonly page: Page) {}

  tab(name: 'Interview list' | 'Call records'): Locator {
    return this.page.getByRole('tab', { name });
  }

  segment(name: 'Ongoing' | 'Ended'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  list(name: 'Ongoing' | 'Ended'): Locator {
    return this.page.getByRole('list', { name });
  }

  card(id: string): Locator {
    return this.page.locator(`[data-rec-interview-card][data-interview-id="${id}"]`);
  }
}
