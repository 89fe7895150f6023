/*
 * Drives the resume picker through its real sheet, with the attachment API replaced by a list of
 * prepared replies. A test builds the fake API, opens the sheet in a rendered kit and then acts on
 * what is on screen, reading the choice from the promise the sheet returned. Together the cases
 * cover the order of the rows, the ways to close, the empty view and a retry after a failure.
 */
import { createContainer } from '@core/state';
import { ApiResponse } from '@data/models/api_response';
import { ResumeAttachment } from '@data/models/resume/resume_attachment';
import { resumeAttachmentApiProvider } from '@data/providers/api/resume_attachment_api_provider';
import { KToastHandledException } from '@shared/k_toast';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  RESUME_TEMPLATE_CENTER_PATH,
  showResumeAttachmentPickerSheet,
  sortResumeAttachments,
} from './resume_attachment_picker_sheet';

/**
 * Derived from the override itself, so the fake is cast to whatever type the provider expects.
 */
type AttachmentApi = Parameters<typeof resumeAttachmentApiProvider.overrideWithValue>[0];

// Undoes the spies, such as the one on `navigator.push`, so that none leaks into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last, so a test states only what differs from a small, non-default PDF.
 */
function attachment(id: string, fields: Record<string, unknown> = {}): ResumeAttachment {
  return ResumeAttachment.fromJson({
    id,
    fileName: `cv_${id}.pdf`,
    fileType: 'pdf',
    fileSize: 2048,
    isDefault: 0,
    ...fields,
  });
}

/** Replies given in turn, one per load; a function raises its error. */
function fakeApi(...replies: Array<ResumeAttachment[] | null | (() => never)>) {
  const getAttachmentList = vi.fn(async () => {
    // Replies are used up in order. A load beyond the last one gets null, which reads as a reply
    // without a list.
    const next = replies.shift() ?? null;
    // The call throws inside an async function, so the load sees a rejected promise, as with a
    // failed request.
    if (typeof next === 'function') return next();
    return new ApiResponse<ResumeAttachment[]>(200, 'ok', next);
  });
  const container = createContainer({
    overrides: [
      resumeAttachmentApiProvider.overrideWithValue({
        getAttachmentList,
      } as unknown as AttachmentApi),
    ],
  });
  onTestFinished(() => container.dispose());
  return { container, getAttachmentList };
}

async function open(api: ReturnType<typeof fakeApi>) {
  const { navigator } = await renderKit(<div />);
  // Push is recorded but does nothing, so a test can check the path without a route behind it.
  const push = vi.spyOn(navigator, 'push').mockImplementation(() => undefined);
  let result: Promise<ResumeAttachment | null> = Promise.resolve(null);
  // Opening inside `act` lets the sheet draw and its first effects and replies settle before the
  // test goes on.
  await act(async () => {
    result = showResumeAttachmentPickerSheet(navigator, api.container);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would hang until the sheet closed.
  return { result, push, navigator };
}

/**
 * A function, so that each use looks the dialog up afresh; it throws when the sheet is not open.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Choose a resume to send' });

describe('the order of the attachments', () => {
  // Ids compare as texts, not numbers: "5" comes before "12", and "9", "100", "10" is the
  // descending order since "100" is greater than its own prefix "10". A second value of 1 marks
  // the default, which goes first whatever its id.
  it.each([
    { given: [['5'], ['12'], ['7', 1]], order: ['7', '5', '12'] },
    { given: [['5', 1], ['9'], ['12']], order: ['5', '9', '12'] },
    { given: [['10'], ['9'], ['100']], order: ['9', '100', '10'] },
  ] as const)('lists $given as $order', ({ given, order }) => {
    const list = given.map(([id, isDefault]) => attachment(id, { isDefault: isDefault ?? 0 }));
    expect(sortResumeAttachments(list).map((item) => item.id)).toEqual(order);
  });

  it('shows the rows sorted, with type, size and the default pill', async () => {
    const api = fakeApi([
      attachment('12', { fileSize: 900 }),
      attachment('5', { fileSize: 1_048_576 }),
      attachment('7', { fileSize: 2048, isDefault: 1 }),
    ]);
    await open(api);
    const rows = await within(sheet()).findAllByRole('button', { name: /cv_/ });
    // The given order 12, 5, 7 turns into 7, 5, 12: the default first, then by text. The sizes
    // step by 1024, so 2048 reads 2.0KB and 1,048,576 (1024 × 1024) reads 1.0MB, while 900 stays
    // in bytes.
    expect(rows.map((row) => row.textContent)).toEqual([
      'cv_7.pdfPDF · 2.0KB默认',
      'cv_5.pdfPDF · 1.0MB',
      'cv_12.pdfPDF · 900B',
    ]);
    // Half the screen high.
    expect(screen.getByTestId('k-sheet-frame').style.height).toBe(`${window.innerHeight / 2}px`);
  });
});

describe('choosing', () => {
  it('closes with the attachment tapped', async () => {
    const api = fakeApi([attachment('5', { isDefault: 1 }), attachment('9')]);
    const { result } = await open(api);
    await userEvent.click(await screen.findByRole('button', { name: /cv_9/ }));
    expect((await result)?.id).toBe('9');
  });

  it('closes with none by its close button', async () => {
    const api = fakeApi([attachment('5')]);
    const { result } = await open(api);
    await screen.findByRole('button', { name: /cv_5/ });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    expect(await result).toBeNull();
  });

  it('loads the list afresh at every opening', async () => {
    // Only the second reply holds attachment 6, so finding its row proves that the list was loaded
    // again and not kept from the first opening.
    const api = fakeApi([attachment('5')], [attachment('5'), attachment('6')]);
    const first = await open(api);
    await screen.findByRole('button', { name: /cv_5/ });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    // Waits for the first sheet to finish, so that the second opening does not overlap it.
    await first.result;
    await act(async () => {
      void showResumeAttachmentPickerSheet(first.navigator, api.container);
    });
    expect(await screen.findByRole('button', { name: /cv_6/ })).toBeInTheDocument();
    expect(api.getAttachmentList).toHaveBeenCalledTimes(2);
  });
});

describe('without attachments', () => {
  // An empty list and a missing one must look alike: both are answers, not failures, so no alert
  // may appear.
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows the empty view for %s, not the error', async (_, reply) => {
    await open(fakeApi(reply));
    expect(await within(sheet()).findByText('No attachment resumes yet')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('alert')).toBeNull();
  });

  it('closes with none and then opens the template centre', async () => {
    const { result, push } = await open(fakeApi([]));
    await userEvent.click(
      await screen.findByRole('button', { name: 'Generate an attachment resume' }),
    );
    // The result settles with null first, as going to the template centre counts as no choice.
    expect(await result).toBeNull();
    expect(push).toHaveBeenCalledWith(RESUME_TEMPLATE_CENTER_PATH);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a failed load', () => {
  it("shows the gateway's message and loads again on retry", async () => {
    // The first reply throws and the second succeeds, so the row can appear only if Retry has
    // begun a new load.
    const api = fakeApi(() => {
      throw new KToastHandledException('Resume service is busy');
    }, [attachment('5')]);
    await open(api);
    const alert = await within(sheet()).findByRole('alert');
    expect(within(alert).getByText('Resume service is busy')).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /cv_5/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
