import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { DESIGN_CONTRAST_FAILURES } from './axe';
import { expect } from './fixtures';

/*
 * The report form as the journeys meet it, from a job page or from a chat.
 */

const ENGLISH = JSON.parse(
  readFileSync(new URL('../src/assets/translations/en.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** The English text of a key, as the app shows it; the key itself while the file lacks it. */
export function text(key: string): string {
  let node: unknown = ENGLISH;
  for (const part of key.split('.')) {
    node =
      typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : null;
  }
  return typeof node === 'string' ? node : key;
}

export const REPORT_CONTRASTS = [
  ...DESIGN_CONTRAST_FAILURES,
  {
    element: '[data-route="report-success"] [data-k-button]',
    foreground: '#ffffff',
    background: '#f97316',
    where: "the report success page's done button: white on its fixed orange 0xFFF97316",
  },
];

/** The report form on top: its fields and its submit button. */
export class ReportForm {
  readonly root: Locator;
  readonly typeField: Locator;
  readonly description: Locator;
  readonly addImages: Locator;
  readonly submit: Locator;
  readonly uploadedTiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="report"]');
    this.typeField = this.root.getByRole('button', {
      name: new RegExp(`^${escaped('report.selectType')}`),
    });
    this.description = this.root.getByRole('textbox', {
      name: new RegExp(`^${escaped('report.step2')}`),
    });
    this.addImages = this.root.getByRole('button', { name: text('report.addImage') });
    this.submit = this.root.getByRole('button', { name: text('report.submit') });
    this.uploadedTiles = this.root.locator('[data-status="uploaded"]');
  }

  /** Picks the type by its name; `shot` names a screenshot of the open sheet. */
  async chooseType(name: string, shot?: string): Promise<void> {
    await this.typeField.tap();
    const sheet = this.page.getByRole('dialog');
    const option = sheet.getByRole('button', { name: new RegExp(name) });
    await expect(option).toBeVisible();
    if (shot !== undefined) await this.page.screenshot({ path: shot, animations: 'disabled' });
    await option.tap();
    await expect(sheet).toHaveCount(0);
  }

  /**
   * Attaches the files through the hidden input the add tile opens. Note: taken from its chooser
   * event; unwatched, headless Chromium dismisses the chooser at once and the input goes.
   */
  async attach(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.addImages.tap();
    const opened = await chooser;
    expect(opened.isMultiple()).toBe(true);
    await opened.setFiles(files);
  }
}

function escaped(key: string): string {
  return text(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
