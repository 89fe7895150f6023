import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { holdAnswers } from './held_answers';
import { pngOf } from './media_harness_page';
import { RecCompanyFormPage } from './pages/rec_company_form_page';

/*
 * The company form against the gateway fake at the phone viewport: the demo recruiter, who has
 * an own company, adds an agent company through the three steps (the address from the map
 * page, a Filipino introduction, the documents with the letter after its template); edits the
 * demo company, whose unchanged form cannot be sent; and opens a company they may not edit.
 */

// Sheets rise for 260 ms; the journeys tap them where they rest.
test.use({ reducedMotion: 'reduce' });
// The address step loads a real map.
test.describe.configure({ timeout: 120_000 });

const picture = () => pngOf(240, 160, true);
const TEMPLATE_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

interface StoredCompany {
  readonly companyName: string;
  readonly certifications: readonly { certType: string; certName: string; fileUrl: string }[];
}

test.describe('the agent company form', () => {
  test('the demo recruiter fills every step and sends the company for review', async ({ page }) => {
    // The letter's template lives on the file host, outside the gateway.
    await page.route('https://files.kestu-cdn.test/templates/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: TEMPLATE_PDF }),
    );
    const form = new RecCompanyFormPage(page);
    await form.openOverHome('/rec/company/create');
    await expect(form.title('Add a company you recruit for')).toBeVisible();
    await form.textbox('Company name').fill('Lakeside Staffing Co.');
    await form.textbox('Short name').fill('Lakeside');
    await form.textbox('Tax identification number (TIN)').fill('321-654-987-000');
    await expect(form.root.getByText('21/100')).toBeVisible();
    await form.screenshot('agent_basic');
    await expectNoSeriousA11yViolations(page);
    await form.next.tap();

    // Details: an industry leaf, a size, today, an address from the map page.
    await form.pickIndustry('Software');
    await form.pickCompanySize('1-50 people');
    await form.pickFoundingDateToday();
    await form.pickAddressOnMap();
    await expect(form.textbox('Company address')).toHaveValue(/32nd Street/);

    // The introduction: English inline, Filipino through the language sheet.
    await form.textbox('Company introduction').fill('We staff call centres across Luzon.');
    await form.root.getByRole('button', { name: /Introduction in other languages/ }).tap();
    const languages = form.dialog('Introduction languages');
    await languages.locator('[data-language="fil"]').getByRole('button', { name: 'Add' }).tap();
    await form.dialog('Filipino').getByRole('textbox').fill('Nagbibigay kami ng tauhan.');
    await form.dialog('Filipino').getByRole('button', { name: 'Confirm' }).tap();
    await languages.getByRole('button', { name: 'Confirm' }).last().tap();
    await expect(languages).toHaveCount(0);
    await form.screenshot('agent_details');
    await expectNoSeriousA11yViolations(page);
    await form.next.tap();

    // Documents: licence, kind, front; the letter is missing until it is uploaded.
    await form.upload('Business licence', 'licence.png', picture());
    await form.pickIdType('SSS');
    await form.upload('Front side', 'front.png', picture());

    await form.submit.tap();
    await expect(form.alert).toContainText('Please complete: Authorization letter');
    await form.screenshot('agent_letter_missing');
    await form.alert.getByRole('button', { name: 'Confirm' }).tap();

    await form.root.getByRole('button', { name: 'Download template' }).tap();
    const template = form.dialog('Authorization letter template');
    await expect(template.getByText('Download complete')).toBeVisible();
    await form.screenshot('agent_template_sheet');
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(template).toHaveCount(0);
    await form.upload('Authorization letter', 'letter.png', picture());
    await form.screenshot('agent_documents');
    await expectNoSeriousA11yViolations(page);

    await form.submit.tap();
    await expect(form.toasts.getByText('Company sent for review')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    const session = await signInDemo(page, DEMO_RECRUITER);
    const list = await callGateway<StoredCompany[]>(
      page,
      '/rec-api/company/list?recruitmentType=behalf_proxy',
      { session },
    );
    const stored = list.data.find((row) => row.companyName === 'Lakeside Staffing Co.');
    expect(stored?.certifications.map((item) => [item.certType, item.certName])).toEqual([
      ['business_license', 'business_license'],
      ['sss', 'front'],
      ['authorization_letter', 'authorization_letter'],
    ]);
  });
});

test.describe('editing a company', () => {
  test('the unchanged demo company cannot be sent; a new short name saves and pops', async ({
    page,
  }) => {
    const form = new RecCompanyFormPage(page);
    // While the dictionaries are held, the edit shows its spinner: no empty form takes typing
    // that the company's detail would then overwrite.
    const dicts = await holdAnswers(page, '**/shared-api/dict/**');
    await form.openOverHome(`/rec/company/create?companyId=${DEMO_RECRUITER.companyId}&mode=edit`);
    await expect(form.title('Edit your company')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await form.screenshot('edit_loading');
    dicts.release();
    const shortName = form.textbox('Short name');
    await expect(shortName).toHaveValue('Kestu Demo');
    await form.next.tap();
    // The industry is stored by its code; the form names it from the tree.
    await expect(form.pickerBox('Industry')).toHaveAccessibleName('Industry: Software');
    await form.next.tap();
    await expect(form.card('Front side').getByRole('img')).toBeVisible();
    await expect(form.submit).toBeDisabled();
    await form.screenshot('edit_unchanged');
    await expectNoSeriousA11yViolations(page);

    await form.root.getByRole('button', { name: 'Previous' }).tap();
    await form.root.getByRole('button', { name: 'Previous' }).tap();
    await shortName.press('End');
    await shortName.pressSequentially('x');
    await shortName.press('Backspace');
    await shortName.pressSequentially('  ');
    await form.next.tap();
    await form.next.tap();
    await expect(form.submit).toBeDisabled();

    await form.root.getByRole('button', { name: 'Previous' }).tap();
    await form.root.getByRole('button', { name: 'Previous' }).tap();
    await shortName.fill('Kestu');
    await form.next.tap();
    await form.next.tap();
    const saved = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/rec-api/company'),
    );
    await form.submit.tap();
    expect((await saved).postDataJSON()).toMatchObject({
      id: DEMO_RECRUITER.companyId,
      companyShortName: 'Kestu',
      certifications: [
        { certType: 'business_license' },
        { certType: 'sss', certName: 'front' },
        { certType: 'sss', certName: 'back' },
      ],
    });
    await expect(form.toasts.getByText('Company information updated')).toBeVisible();
    await expect(form.root).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a company the recruiter may not edit opens read-only', async ({ page }) => {
    const form = new RecCompanyFormPage(page);
    await form.openOverHome('/rec/company/create?companyId=30007&mode=edit');
    await expect(form.root.getByRole('note')).toHaveText(
      'You cannot edit this company. Only its administrator can.',
    );
    await expect(form.textbox('Company name')).toHaveValue('Northwind Outsourcing Corp.');
    await expect(form.textbox('Company name')).toBeDisabled();
    await form.screenshot('read_only_basic');
    await expectNoSeriousA11yViolations(page);
    await form.next.tap();
    // Known by its code only: the code is what the box shows.
    await expect(form.pickerBox('Industry')).toHaveAccessibleName('Industry: agri_cooperative');
    await expect(form.pickerBox('Industry')).toBeDisabled();
    await expect(form.textbox('Company address')).toBeDisabled();
    await form.next.tap();
    await expect(form.submit).toBeDisabled();
    await form.screenshot('read_only_documents');
  });
});
