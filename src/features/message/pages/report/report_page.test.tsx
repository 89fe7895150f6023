import { translate } from '@core/i18n/translate';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { reportImageUploadHandler } from '@mock/handlers/message';
import { chatSideTables } from '@mock/store/messages';
import { routedPageTest } from '@routes/routed_page_test_support';
import {
  MediaPickerException,
  type PickedImage,
  pickImages,
} from '@shared/media_picker/media_picker';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';

/*
 * The report form and its success page through the app's routes, against the gateway fake;
 * the gallery is the test's. Texts read as their keys until the locale files hold them, so
 * the test names them through `translate`.
 */

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

vi.mock('@shared/media_picker/media_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/media_picker/media_picker')>()),
  pickImages: vi.fn(),
  // The picked "files" are the test's bytes wherever their path points.
  readPickedBytes: vi.fn(async () => PNG_BYTES),
}));

const fake = gatewayTest();
const page = routedPageTest(() =>
  Promise.all([import('./report_page'), import('./report_success_page')]),
);

beforeEach(() => {
  // Another area registers the same upload path earlier; the report's is the one under test.
  fake.server.use(reportImageUploadHandler);
  vi.mocked(pickImages).mockReset();
  // jsdom has no object URLs; the tiles draw their files through them.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:test/${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

function picked(name: string, mimeType: string | null = 'image/png'): PickedImage {
  const file = new File([PNG_BYTES], name, mimeType === null ? {} : { type: mimeType });
  return { file, name, size: file.size, path: `blob:test/${name}`, mimeType };
}

/** The page with this route name on top. */
function topPage(route: string) {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  const top = pages[pages.length - 1];
  if (top === undefined) throw new Error(`no ${route} page`);
  return within(top);
}

const form = () => topPage('report');

/** Opens the form as the first page: no other page's loads outlive the test. */
async function openReport(query: string) {
  const shown = await page.show(`/message/report?${query}`);
  await form().findByRole('button', { name: translate('report.submit') });
  return shown;
}

async function expectToast(key: string) {
  expect(
    await screen.findByText(translate(key), { selector: '[data-toast-type] *' }),
  ).toBeVisible();
}

/** An accessible name that starts with the key's text (a required field adds its mark). */
const startingWith = (key: string) => (name: string) => name.startsWith(translate(key));

const submitButton = () => form().getByRole('button', { name: translate('report.submit') });

async function chooseType(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(form().getByRole('button', { name: startingWith('report.selectType') }));
  await user.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const describeProblem = (user: ReturnType<typeof userEvent.setup>, text: string) =>
  user.type(form().getByRole('textbox', { name: startingWith('report.step2') }), text);

const reportsFiled = () => chatSideTables.rows().reports.map((report) => report.body);

describe('the report page', () => {
  it('checks the form in order, uploads two images and gives way to the success page', async () => {
    const user = userEvent.setup();
    const shown = await openReport('targetType=company&targetId=%2030001%20');

    await user.click(submitButton());
    await expectToast('report.error.selectType');
    await chooseType(user, 'Fraud or scam');
    await user.click(submitButton());
    await expectToast('report.error.enterDescription');

    await describeProblem(user, '  Asked for a deposit  ');
    vi.mocked(pickImages).mockResolvedValue([picked('first.png'), picked('IMG_1234', null)]);
    await user.click(form().getByRole('button', { name: translate('report.addImage') }));
    await waitFor(() =>
      expect(
        document.querySelectorAll('[data-route="report"] [data-status="uploaded"]'),
      ).toHaveLength(2),
    );
    expect(pickImages).toHaveBeenCalledWith({ quality: 80 });
    expect(fake.requestsTo('/shared-api/file/image')).toHaveLength(2);

    await user.click(submitButton());

    const success = await screen.findByText(translate('report.successPage.heading'));
    expect(success).toBeVisible();
    const [body] = reportsFiled();
    expect(body).toMatchObject({
      targetType: 'company',
      targetId: '30001',
      reportType: 'fraud',
      reportContent: 'Asked for a deposit',
    });
    // In display order; the bare name of no known type went up as "IMG_1234.jpg".
    const evidence = JSON.parse(String(body?.evidenceJson)) as { url: string }[];
    const typeOf = (url: string) =>
      chatSideTables.rows().uploadedImages.find((image) => image.url === url)?.contentType;
    expect(evidence.map((item) => typeOf(item.url))).toEqual(['image/png', 'image/jpeg']);
    const reportId = chatSideTables.rows().reports[0]?.id ?? '';
    // The form was replaced: the success page stands right above the home page.
    expect(document.querySelectorAll('[data-route="report"]')).toHaveLength(0);
    expect(shown.router.currentLocation?.toString()).toBe(`/message/report/success?id=${reportId}`);
    expect(
      topPage('report-success').getByText(
        translate('report.successPage.reportId').replaceAll('{id}', reportId),
      ),
    ).toBeVisible();
  });

  it('refuses a target type no report can be about, after the type check, and sends nothing', async () => {
    const user = userEvent.setup();
    await openReport('targetType=resume&targetId=55001');

    await user.click(submitButton());
    await expectToast('report.error.selectType');
    await chooseType(user, 'Harassment');
    await describeProblem(user, 'Rude messages');
    await user.click(submitButton());

    await expectToast('report.error.invalidTarget');
    expect(fake.requestsTo('/shared-api/report')).toHaveLength(0);
  });

  it('reports a user when no type is given, under the user id', async () => {
    const user = userEvent.setup();
    await openReport('userId=20001');

    await chooseType(user, 'Harassment');
    await describeProblem(user, 'Rude messages');
    await user.click(submitButton());

    await screen.findByText(translate('report.successPage.heading'));
    expect(reportsFiled()).toEqual([
      expect.objectContaining({ targetType: 'user', targetId: '20001' }),
    ]);
  });

  it('keeps what was typed when the report fails, and lets the user send it again', async () => {
    const user = userEvent.setup();
    await openReport('targetType=job&targetId=40001');
    fake.server.use(
      http.post('*/shared-api/report', () =>
        HttpResponse.json({ code: 500, msg: 'Report service down', data: null }),
      ),
    );
    await chooseType(user, 'Fake job post');
    await describeProblem(user, 'Never existed');

    await user.click(submitButton());

    expect(await screen.findByText(/Report service down/)).toBeVisible();
    await waitFor(() => expect(submitButton()).not.toHaveAttribute('aria-busy'));
    expect(form().getByRole('textbox', { name: startingWith('report.step2') })).toHaveValue(
      'Never existed',
    );
    expect(fake.requestsTo('/shared-api/report')).toHaveLength(1);
    fake.server.resetHandlers();
    fake.server.use(reportImageUploadHandler);
    await user.click(submitButton());
    await screen.findByText(translate('report.successPage.heading'));
  });

  it('shows no id line for a reply without an id', async () => {
    const user = userEvent.setup();
    const shown = await openReport('targetType=job&targetId=40001');
    fake.answer('post', '/shared-api/report', { code: 200, msg: 'ok', data: null });
    await chooseType(user, 'Fake job post');
    await describeProblem(user, 'Never existed');

    await user.click(submitButton());

    await screen.findByText(translate('report.successPage.heading'));
    expect(shown.router.currentLocation?.toString()).toBe('/message/report/success');
    expect(document.querySelector('[data-report-id]')).toBeNull();
  });

  it('tells a failed pick and images beyond five apart from a good pick', async () => {
    const user = userEvent.setup();
    await openReport('targetType=job&targetId=40001');
    const add = () => form().getByRole('button', { name: translate('report.addImage') });

    vi.mocked(pickImages).mockRejectedValueOnce(new MediaPickerException('no permission'));
    await user.click(add());
    await expectToast('report.error.pickImageFailed');

    vi.mocked(pickImages).mockResolvedValueOnce(
      ['1', '2', '3', '4', '5', '6'].map((name) => picked(`${name}.png`)),
    );
    await user.click(add());
    await expectToast('report.error.maxImages');
    expect(document.querySelectorAll('[data-route="report"] [data-status]')).toHaveLength(5);
    // A full grid offers no add tile.
    expect(form().queryByRole('button', { name: translate('report.addImage') })).toBeNull();
    // The five uploads end before the page goes.
    await waitFor(() =>
      expect(
        document.querySelectorAll('[data-route="report"] [data-status="uploaded"]'),
      ).toHaveLength(5),
    );
  });
});
