/*
 * Renders the document slot, the section and the logo slot in a real overlay host and checks what
 * a user can see and press. The preview page is mocked, so a test reads the arguments of `show`
 * instead of opening a picture. Callbacks push their names into an array, which shows which ones
 * ran and in what order. `mount` has to finish before anything is queried, and the clean-up after
 * each test removes the host and the recorded calls.
 */
import { initI18n } from '@core/i18n/i18n';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { CompanyFormUploadItem } from '../../models/company_form_upload_item';
import { CompanyAuthorizationDocumentsSection } from './company_authorization_documents_section';
import { CompanyCertificationUploadCard } from './company_certification_upload_card';
import { CompanyLogoUploadCard } from './company_logo_upload_card';

/**
 * `vi.mock` is moved above the imports, so its factory cannot use an ordinary constant of this
 * module. `vi.hoisted` creates the mock early enough.
 */
const show = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@shared/widgets/image_preview/image_preview_page', () => ({
  ImagePreviewPage: { show },
}));

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// `host` is still null when mounting failed, hence the optional call. The mock is shared by the
// whole module, so without the clear one test's preview would break a later
// `not.toHaveBeenCalled`.
afterEach(() => {
  host?.dispose();
  host = null;
  show.mockClear();
});

/**
 * The language is set before rendering because the queries look for the English texts.
 */
async function mount(children: ReactNode) {
  await initI18n('en');
  host = await mountOverlayHost({ children });
}

const LOCAL = { path: 'blob:http://app/picked-licence' };
const item = (fields: ConstructorParameters<typeof CompanyFormUploadItem>[0]) =>
  new CompanyFormUploadItem(fields);

/**
 * Writes the callback names into the caller's array in the order they ran; a test that passes no
 * array ignores them.
 */
function card(props: {
  readonly item: CompanyFormUploadItem | null;
  readonly enabled?: boolean;
  readonly calls?: string[];
}) {
  const calls = props.calls ?? [];
  return (
    <CompanyCertificationUploadCard
      title="Business licence"
      placeholder="Upload a photo of the business licence"
      item={props.item}
      enabled={props.enabled}
      onPick={() => calls.push('pick')}
      onRetry={() => calls.push('retry')}
      onRemove={() => calls.push('remove')}
    />
  );
}

/**
 * The anchored pattern matches the exact names, so a slot title that merely contains one of the
 * words is not counted.
 */
const actionButtons = () =>
  screen
    .queryAllByRole('button', { name: /^(Retry|Remove)$/ })
    .map((button) => button.getAttribute('aria-label'));

/** The status layers of the slots (the toast layer is a status region too). */
const statusLayers = () => [...document.querySelectorAll('[data-upload-status]')];
/**
 * Takes the first layer in page order and throws when there is none, so a missing layer fails with
 * a clear message.
 */
const statusLayer = () => {
  const [layer] = statusLayers();
  if (!layer) throw new Error('no status layer');
  return layer;
};

describe('a certification slot', () => {
  // An empty slot has no label of its own, so its button is found by the placeholder. In the
  // second row the button is disabled and the click reaches no callback.
  it.each([
    [true, ['pick']],
    [false, []],
  ])(
    'empty and enabled %s: the placeholder, a tap gives %j, no action buttons',
    async (enabled, expected) => {
      const calls: string[] = [];
      await mount(card({ item: null, enabled, calls }));
      const slot = screen.getByRole('button', { name: 'Upload a photo of the business licence' });
      await userEvent.click(slot);
      expect(calls).toEqual(expected);
      expect(actionButtons()).toEqual([]);
    },
  );

  // The item has neither a local file nor an address, so it has no content. The name is trimmed,
  // and a blank or null one gives way to the general text. The button then bears the bare title,
  // without "View", and a tap picks.
  it.each([
    ['  scan.jpg  ', 'scan.jpg'],
    [' ', 'File selected'],
    [null, 'File selected'],
  ])(
    'without a picture shows the file view named %j and picks on a tap',
    async (fileName, shown) => {
      const calls: string[] = [];
      await mount(card({ item: item({ fileName, status: 'uploaded', progress: 1 }), calls }));
      expect(screen.getByText(shown)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Business licence' }));
      expect(calls).toEqual(['pick']);
      expect(show).not.toHaveBeenCalled();
    },
  );

  // At 0 the text appears but the ring has no value yet. 0.456 is 45.6 percent and rounds to 46,
  // and 1.5 is capped at 100.
  it.each([
    [0, 'Uploading 0%', false],
    [0.456, 'Uploading 46%', true],
    [1.5, 'Uploading 100%', true],
  ])('uploading at %d reads %j (a ring with a value: %s)', async (progress, text, determinate) => {
    await mount(card({ item: item({ file: LOCAL, status: 'uploading', progress }) }));
    expect(statusLayer()).toHaveTextContent(text);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(determinate ? 1 : 0);
  });

  it('processing shows its spinner text; uploaded has no status layer', async () => {
    await mount(
      <>
        {card({ item: item({ file: LOCAL, status: 'processing', progress: 1 }) })}
        {card({ item: item({ remoteUrl: 'https://f/l.jpg', status: 'uploaded', progress: 1 }) })}
      </>,
    );
    // Two cards but one entry: the uploaded one adds no layer.
    expect(statusLayers().map((layer) => layer.textContent)).toEqual(['Processing']);
  });

  // The query returns page order, so the list also fixes retry before remove. Being disabled hides
  // both buttons but not the failure text.
  it.each([
    [true, ['Retry', 'Remove']],
    [false, []],
  ])('failed and enabled %s: buttons %j, retry first', async (enabled, buttons) => {
    const calls: string[] = [];
    await mount(card({ item: item({ file: LOCAL, status: 'failed' }), enabled, calls }));
    expect(statusLayer()).toHaveTextContent('Upload failed');
    const shown = screen.queryAllByRole('button', { name: /^(Retry|Remove)$/ });
    expect(shown.map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
    for (const button of shown) await userEvent.click(button);
    expect(calls).toEqual(enabled ? ['retry', 'remove'] : []);
    // The buttons take their own taps: the preview stayed shut.
    expect(show).not.toHaveBeenCalled();
  });

  it('an uploaded picture opens the preview with its hero tag even when read-only', async () => {
    const calls: string[] = [];
    // The spaces around the address are there on purpose: the hero tag and the stored address keep
    // them, while the display address is expected without them.
    const stored = item({ remoteUrl: ' https://f/licence.jpg ', status: 'uploaded', progress: 1 });
    await mount(card({ item: stored, enabled: false, calls }));
    const hero = document.querySelector('[data-hero-tag]');
    expect(hero?.getAttribute('data-hero-tag')).toBe(
      'image_preview:company_cert: https://f/licence.jpg ',
    );
    await userEvent.click(screen.getByRole('button', { name: 'View Business licence' }));
    // An empty async `act` lets pending promise callbacks and state updates settle before the mock
    // is read.
    await act(async () => undefined);
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      'image_preview:company_cert: https://f/licence.jpg ',
      ' https://f/licence.jpg ',
      'https://f/licence.jpg',
      { localPath: null },
    );
    expect(calls).toEqual([]);
  });

  // With no stored address both address arguments are null, and the tag is built from the local
  // path, which also travels on its own in the options.
  it('a running upload opens the preview of its local file', async () => {
    await mount(card({ item: item({ file: LOCAL, status: 'uploading', progress: 0.2 }) }));
    await userEvent.click(screen.getByRole('button', { name: 'View Business licence' }));
    await act(async () => undefined);
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      `image_preview:company_cert:${LOCAL.path}`,
      null,
      null,
      { localPath: LOCAL.path },
    );
  });
});

describe('the authorization documents section', () => {
  it('with the identity document hidden shows only the letter, with no gap above it', async () => {
    await mount(
      <CompanyAuthorizationDocumentsSection
        frontItem={null}
        backItem={null}
        letterItem={null}
        showIdentityDocument={false}
        showAuthorizationLetter
        letterRequired
        onDownloadTemplate={() => undefined}
      />,
    );
    expect(screen.getByText('Authorization letter')).toBeInTheDocument();
    expect(screen.queryByText('ID of the authorised person, front')).toBeNull();
    // The gap belongs between two blocks, so it must be missing when the letter stands alone.
    expect(screen.queryByTestId('authorization-section-gap')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download template' })).toBeInTheDocument();
  });

  it('disabled offers no template button and hands the overrides and the form items down', async () => {
    const picks: string[] = [];
    await mount(
      <CompanyAuthorizationDocumentsSection
        frontItem={null}
        backItem={null}
        letterItem={null}
        showIdentityDocument
        showAuthorizationLetter
        frontRequired
        letterRequired
        frontTitle="Front side"
        frontPlaceholder="Front side"
        useFormItems
        enabled={false}
        onPickFront={() => picks.push('front')}
        onDownloadTemplate={() => undefined}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Download template' })).toBeNull();
    // The back side has no override and keeps its translated title, which shows that the front's
    // texts do not spill over.
    expect(screen.getByText('ID of the authorised person, back')).toBeInTheDocument();
    expect(screen.getByTestId('authorization-section-gap')).toBeInTheDocument();
    // The front's placeholder names the button. A pick handler is given, so the empty list shows
    // that `enabled` false reached the card.
    await userEvent.click(screen.getByRole('button', { name: 'Front side' }));
    expect(picks).toEqual([]);
  });
});

describe('the logo slot', () => {
  // `as const` keeps the statuses as literal types; without it they would widen to plain strings.
  it.each([
    ['uploading', 0.4, '40%'],
    ['processing', 1, 'Processing'],
    ['failed', 0, 'Upload failed'],
  ] as const)(
    '%s at %d reads %j and offers retry only after a failure',
    async (status, progress, text) => {
      const calls: string[] = [];
      await mount(
        <CompanyLogoUploadCard
          item={item({ file: LOCAL, status, progress })}
          onPick={() => calls.push('pick')}
          onRetry={() => calls.push('retry')}
        />,
      );
      expect(statusLayer()).toHaveTextContent(text);
      expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
      const retry = screen.queryByRole('button', { name: 'Retry' });
      // Retry is expected for `failed` alone, and the guarded click below lets one body serve the
      // three rows. In the other two the call list stays empty.
      expect(retry !== null).toBe(status === 'failed');
      if (retry) await userEvent.click(retry);
      expect(calls).toEqual(status === 'failed' ? ['retry'] : []);
    },
  );

  // With no item the button is named by its visible text, and there is no status to draw.
  it('empty asks to upload and picks on a tap', async () => {
    const calls: string[] = [];
    await mount(<CompanyLogoUploadCard item={null} onPick={() => calls.push('pick')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Upload logo' }));
    expect(calls).toEqual(['pick']);
    expect(statusLayers()).toEqual([]);
  });
});
