/*
 * Tests the template centre against a fake gateway: the list's failure, retry and empty states,
 * the card's picture address, the preview sheet's generate action and the choice of language. The
 * view and the sheet are mounted in an overlay host over the fake's container, so real notifiers
 * and requests run. Where the order of events matters, a reply is held until the test has seen the
 * state before it, then released.
 */
import { initI18n } from '@core/i18n/i18n';
import { useContainer, useWatch } from '@core/state';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { ResumeTemplate } from '@data/models/resume/resume_template';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { templateListProvider } from '@features/resume/providers/template_list_provider';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { templateLanguage } from './template_center_page';
import { TemplateCenterView } from './template_center_view';
import { templateImageUrl } from './widgets/template_card';
import { showTemplatePreviewSheet } from './widgets/template_preview_sheet';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const PATH = '/job-api/resume-template';
const GENERATE = '/job-api/resume-attachment/generate';

/**
 * Kept at module level so the hook below can dispose of it even when a test fails midway. It stays
 * null in tests that mount nothing, such as the card's.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/** The centre's view over the real list notifier, as the page wires it. */
function Centre() {
  // Starts no load on mount, unlike the page, so each test decides when the first request goes
  // out.
  const container = useContainer();
  const state = useWatch(templateListProvider);
  const notifier = () => container.read(templateListProvider.notifier);
  return (
    <TemplateCenterView
      state={state}
      actions={{
        onLoad: () => notifier().loadTemplates('en-US'),
        onLoadMore: () => notifier().loadMore('en-US'),
        onOpen: () => undefined,
      }}
    />
  );
}

async function mount(children?: ReactNode) {
  // The texts must be ready before anything mounts, since the tests find elements by their English
  // wording.
  await initI18n('en');
  host = await mountOverlayHost({ container: fake.harness.container, children });
  return host;
}

/**
 * The defaults come first, so a field in `json` replaces them. The name `Classic` is also the
 * dialog name the sheet tests look for.
 */
const template = (json: Record<string, unknown>) =>
  ResumeTemplate.fromJson({ id: '62001', templateName: 'Classic', ...json });

describe('the page body', () => {
  it('a failure without a message shows the failure view; its retry the spinner, then the empty state', async () => {
    fake.answer('get', PATH, { code: 200, msg: '', data: null });
    // Loaded before mounting, so the view's first render already has the failed state.
    await fake.harness.container.read(templateListProvider.notifier).loadTemplates('en-US');
    await mount(<Centre />);
    expect(await screen.findByText('Could not load the templates')).toBeVisible();
    // Held back so the spinner stays on screen long enough to be seen; an immediate reply could
    // replace it first.
    const held = holdReplies(fake.server, 'get', PATH, () => ({
      code: 200,
      msg: 'ok',
      data: { records: [], current: 1, pages: 0 },
    }));
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByTestId('template-center-loading')).toBeVisible();
    // Wait for the request to arrive: released earlier, the loop would find nothing and the reply
    // would stay held.
    await held.arrived(1);
    for (const request of held.requests) request.release();
    expect(await screen.findByText('No templates yet')).toBeVisible();
  });
});

describe('a card', () => {
  it.each([
    ['a web address', 'https://files.test/a.svg', 'https://files.test/a.svg'],
    ['none', null, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a device file', 'file:///sdcard/a.png', null],
  ])('loads its picture only from a web address: %s', (_, url, expected) => {
    // A null means the card has no picture to load, so the refused addresses end up the same as a
    // missing one.
    expect(templateImageUrl(template({ previewImageUrl: url }))).toBe(expected);
  });
});

describe('the preview sheet', () => {
  async function openSheet(previewImageUrl: string | null = null) {
    const opened = await mount();
    let result: Promise<ResumeAttachment | null> = Promise.resolve(null);
    // The braces matter: returning the promise would make `act` wait for the sheet to close, which
    // happens only later in the test.
    act(() => {
      result = showTemplatePreviewSheet(opened.navigator, template({ previewImageUrl }));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Classic' });
    // The sheet's promise is still pending here, so it is handed over behind a function for the
    // test to await once it has caused the close.
    return { sheet, result: () => result };
  }

  it('a double tap generates once and the sheet closes with the attachment', async () => {
    const { sheet, result } = await openSheet();
    const held = holdReplies(fake.server, 'post', GENERATE, () => ({
      code: 200,
      msg: 'ok',
      data: { id: '61009', fileName: 'Maria_Classic.pdf' },
    }));
    const button = within(sheet).getByRole('button', { name: 'Generate with this template' });
    await userEvent.click(button);
    // The first request is still held, so this click falls while generation is running.
    await userEvent.click(button);
    await held.arrived(1);
    // Releasing and awaiting inside one `act` covers the state updates that the reply and the
    // closing sheet cause.
    const attachment = await act(async () => {
      for (const request of held.requests) request.release();
      return result();
    });
    expect(attachment?.id).toBe('61009');
    expect(fake.requestsTo(GENERATE)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Classic' })).toBeNull());
  });

  it("a refusal shows the gateway's message in a dialog and the sheet stays", async () => {
    const { sheet } = await openSheet();
    fake.answer('post', GENERATE, { code: 3004, msg: 'At most 3 attachments', data: null });
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Generate with this template' }),
    );
    // The error has the role `alertdialog` and the sheet `dialog`, so the two can be told apart
    // while both are open.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('At most 3 attachments');
    expect(screen.getByRole('dialog', { name: 'Classic' })).toBeInTheDocument();
  });

  it('a result after the sheet was dismissed changes nothing', async () => {
    const { sheet, result } = await openSheet();
    const held = holdReplies(fake.server, 'post', GENERATE);
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Generate with this template' }),
    );
    await held.arrived(1);
    await userEvent.click(within(sheet).getByRole('button', { name: /close/i }));
    // Closing settles the result with null while the generate reply is still held.
    await expect(result()).resolves.toBeNull();
    await act(async () => {
      for (const request of held.requests) request.release();
      // Nothing visible marks the late reply's arrival, so a short real wait gives it time to be
      // handled before the checks.
      await new Promise((settled) => setTimeout(settled, 50));
    });
    // Shows that the request did go out, so the quiet outcome is not due to a click that did
    // nothing.
    expect(fake.requestsTo(GENERATE)).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without a picture shows the document icon', async () => {
    const { sheet } = await openSheet(null);
    expect(
      within(sheet).getByTestId('template-preview-frame').querySelector('[data-template-stand-in]'),
    ).not.toBeNull();
  });
});

describe('the language asked for', () => {
  it("is the device's first supported locale, not the app's", async () => {
    await initI18n('en');
    // `languages` is a getter, hence the `get` argument. `de-DE` is passed over and `zh-TW` gives
    // `zh-Hant`, while the app itself runs in `en`.
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['de-DE', 'zh-TW']);
    expect(templateLanguage()).toBe('zh-Hant');
    languages.mockRestore();
  });
});
