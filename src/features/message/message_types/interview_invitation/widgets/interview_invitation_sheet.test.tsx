/*
 * Drives the interview invitation sheet from the outside, both for a new invitation made from a
 * job and for changing an existing one. Each test opens the sheet on a freshly mounted overlay
 * host, works its controls and then looks at the submit mock, the messages shown or the promise
 * the opener returned. That promise gives the draft after a successful submit and null when the
 * sheet is closed. Labels are looked up by translation key, so the language has to be loaded
 * before anything is queried.
 */
import { initI18n } from '@core/i18n/i18n';
import { translate } from '@core/i18n/translate';
import { LoadNotifier } from '@core/state';
import { CallInfoResponse } from '@data/models/shared/call_record_models';
import { callInfoProvider } from '@data/providers/tencent_call/call_info_provider';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { InterviewInvitationData } from '../models/interview_invitation_data';
import type { InterviewInvitationDraft } from '../models/interview_invitation_draft';
import {
  type InterviewInvitationSheetArgs,
  showInterviewInvitationSheet,
} from './interview_invitation_sheet_opener';

/**
 * The location and the address detail differ on purpose of the checks below: the sheet is expected
 * to show and send 'Harbour road 2', the detail, and not the district.
 */
const job = new DiscoverJob({
  ...DiscoverJob.placeholder('40001'),
  title: 'Line cook',
  location: 'Harbour district',
  addressDetail: 'Harbour road 2',
  companyId: 'c-7',
});

/**
 * Job title and address differ from those of the job above, so a draft shows which of the two
 * sources filled it.
 */
const invitation = (fields: Record<string, unknown> = {}) =>
  InterviewInvitationData.fromJson({
    interviewId: '31',
    interviewTime: '2031-04-02T10:00:00',
    interviewType: 'onsite',
    jobTitle: 'Waiter',
    location: 'Old street 1',
    ...fields,
  });

/**
 * Kept outside the tests so that the hook below can dispose of the host even when a test fails
 * halfway.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * The caller's arguments are spread last, so an explicit null job or a failing onSubmit replaces
 * the default.
 */
async function open(args: Partial<InterviewInvitationSheetArgs> = {}) {
  await initI18n('en');
  // The call info comes from a fixed answer, so the online notice has a known text to look for.
  host = await mountOverlayHost({
    overrides: [
      callInfoProvider.overrideWith(
        () =>
          new LoadNotifier(async () =>
            CallInfoResponse.fromJson({ title: 'Video interviews', subtitle: '30 minutes left' }),
          ),
      ),
    ],
  });
  const onSubmit = vi.fn<(draft: InterviewInvitationDraft) => Promise<void>>(async () => undefined);
  const navigator = host.navigator;
  // Replaced inside the act callback, which runs at once; the resolved null only gives the
  // variable a value until then.
  let result: Promise<InterviewInvitationDraft | null> = Promise.resolve(null);
  act(() => {
    result = showInterviewInvitationSheet(navigator, {
      job,
      onSubmit,
      initialData: null,
      ...args,
    });
  });
  // The expected title follows the mode, so finding the dialog by name also proves that it opened
  // for creating or for editing as asked.
  const title = translate(
    args.initialData
      ? 'chat.interviewInvitation.editSheetTitle'
      : 'chat.interviewInvitation.sheetTitle',
  );
  const sheet = await screen.findByRole('dialog', { name: title });
  // The result travels inside an object because an async function that returned the promise itself
  // would not settle until the sheet closed, and the tests need the sheet while it is open.
  return { sheet, result, onSubmit: (args.onSubmit as typeof onSubmit | undefined) ?? onSubmit };
}

const text = (key: string) => translate(`chat.interviewInvitation.${key}`);
const submitButton = (sheet: HTMLElement, key: 'send' | 'save') =>
  within(sheet).getByRole('button', { name: text(key) });
/**
 * Finds the element that takes taps while the submit button is disabled, or null when there is
 * none.
 */
const catchOver = (sheet: HTMLElement) => within(sheet).queryByTestId('interview-submit-catch');
const chooseType = (sheet: HTMLElement, key: 'typeOnline' | 'typeOnsite') =>
  fireEvent.click(within(sheet).getByRole('button', { name: text(key) }));

describe('inviting to an interview', () => {
  it('sends the time, the type and the address the sheet shows, and closes with the draft', async () => {
    const { sheet, result, onSubmit } = await open();
    expect(within(sheet).getByText('Harbour road 2')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: text('time') })).not.toHaveValue('');
    fireEvent.click(submitButton(sheet, 'send'));
    const draft = await result;
    // The draft handed to the submit callback and the one the sheet closes with have to be equal.
    expect(onSubmit).toHaveBeenCalledWith(draft);
    expect(draft).toMatchObject({
      interviewType: 'onsite',
      jobTitle: 'Line cook',
      location: 'Harbour road 2',
      jobId: '40001',
      companyId: 'c-7',
    });
    // The prefilled time must lie more than 29 minutes, or 1,740,000 ms, ahead of the moment of
    // this check, which comes slightly after the sheet opened.
    expect(draft?.timestampMs).toBeGreaterThan(Date.now() + 29 * 60_000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("keeps the sheet open with the failure's text and all input", async () => {
    const onSubmit = vi.fn(async () => {
      throw new Error('That time is taken');
    });
    const { sheet } = await open({ onSubmit });
    chooseType(sheet, 'typeOnline');
    fireEvent.click(submitButton(sheet, 'send'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(text('createFailed'))).toBeInTheDocument();
    expect(within(dialog).getByText('That time is taken')).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
    // The type was switched before sending, so a sheet that reset itself on failure would show up
    // here.
    expect(within(sheet).getByRole('button', { name: text('typeOnline') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The sending state has to end with the failure, or the user could not try again.
    expect(submitButton(sheet, 'send')).toBeEnabled();
    expect(submitButton(sheet, 'send')).not.toHaveAttribute('aria-busy');
  });

  it('drops the outcome when the sheet was closed while it was sent', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          // Holds the submit open: fail does nothing until the sheet has called onSubmit, and from
          // then on it rejects that very call.
          fail = reject;
        }),
    );
    const { sheet, result } = await open({ onSubmit });
    fireEvent.click(submitButton(sheet, 'send'));
    expect(submitButton(sheet, 'send')).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // Closing settles the result with null at once, without waiting for the submit still under
    // way.
    await expect(result).resolves.toBeNull();
    // The rejection arrives after the close. The async act lets its handlers and any update run
    // first, so the absence checks below are not merely too early.
    await act(async () => fail(new Error('That time is taken')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('That time is taken')).toBeNull();
  });

  it('without a job says so and does not send', async () => {
    const { sheet, onSubmit } = await open({ job: null });
    expect(within(sheet).getByText(text('jobContextUnavailable'))).toBeInTheDocument();
    expect(submitButton(sheet, 'send')).toBeDisabled();
    // A disabled button gives no click, so the tap goes to the element that catches it and answers
    // with the reason.
    fireEvent.click(catchOver(sheet) as HTMLElement);
    expect(await screen.findByRole('status')).toHaveTextContent(text('jobContextUnavailable'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['a recruiter', true],
    ['a sheet opened for someone else', false],
  ])('shows %s the call notice for online: %s', async (_, isRecruiter) => {
    const { sheet } = await open({ isRecruiter });
    expect(within(sheet).queryByText('Video interviews')).toBeNull();
    chooseType(sheet, 'typeOnline');
    if (isRecruiter) {
      expect(await within(sheet).findByText('Video interviews')).toBeInTheDocument();
    } else {
      // Lets pending promise work run before looking, since a notice still loading would be absent
      // as well.
      await act(async () => undefined);
      expect(within(sheet).queryByText('Video interviews')).toBeNull();
    }
  });
});

describe('changing an interview', () => {
  it('saves only once something differs from how it opened', async () => {
    // Editing works without a job, as the title and address come from the invitation.
    const { sheet, result, onSubmit } = await open({ job: null, initialData: invitation() });
    expect(within(sheet).getByText('Old street 1')).toBeInTheDocument();
    expect(submitButton(sheet, 'save')).toBeDisabled();
    fireEvent.click(catchOver(sheet) as HTMLElement);
    expect(await screen.findByRole('status')).toHaveTextContent(text('noChangesHint'));

    chooseType(sheet, 'typeOnline');
    expect(submitButton(sheet, 'save')).toBeEnabled();
    // The comparison is with the values at opening, not with whether anything was touched: on site
    // to online and back counts as no change.
    chooseType(sheet, 'typeOnsite');
    expect(submitButton(sheet, 'save')).toBeDisabled();

    chooseType(sheet, 'typeOnline');
    fireEvent.click(submitButton(sheet, 'save'));
    // The address stays in the draft although the interview is now online, and the untouched time
    // comes back as text cut to the minute.
    await expect(result).resolves.toMatchObject({
      interviewType: 'online',
      jobTitle: 'Waiter',
      location: 'Old street 1',
      timeText: '2031-04-02 10:00',
    });
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('refuses the "-" of an invitation without a place for an interview on site', async () => {
    // An empty address appears as "-", which must not pass for a real place once the interview is
    // on site.
    const { sheet, onSubmit } = await open({
      job: null,
      initialData: invitation({ location: '', interviewType: 'online' }),
    });
    expect(within(sheet).getByText('-')).toBeInTheDocument();
    chooseType(sheet, 'typeOnsite');
    // The switch of type already counts as a change, so the button can be pressed and the refusal
    // comes from checking the form.
    fireEvent.click(submitButton(sheet, 'save'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(text('formIncomplete'))).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await waitFor(() => expect(sheet).toBeInTheDocument());
  });

  it('leaves the time empty when the invitation has none that reads', async () => {
    const { sheet, onSubmit } = await open({
      job: null,
      initialData: invitation({ interviewTime: 'some day' }),
    });
    expect(within(sheet).getByRole('textbox', { name: text('time') })).toHaveValue('');
    // Makes a difference to save, so that the missing time is what stops the submit and not the
    // lack of changes.
    chooseType(sheet, 'typeOnline');
    fireEvent.click(submitButton(sheet, 'save'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(text('formIncomplete'));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
