/*
 * Renders the card from hand-built messages and checks what a reader gets: title, line, status
 * tag, buttons and the callbacks they reach. `request` makes the message, `show` renders it with
 * three spies, and `card` and `button` then query the screen, so they are of use only once `show`
 * has been awaited. The tables vary payload status, sender and the reader's role, because the card
 * derives its wording and its buttons from that mix.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ResumeRequestCard } from './resume_request_card';

/**
 * An object payload is spread after the default `type` and `deliveryId`, so a case can override
 * either. A string or null goes in untouched, which lets a case supply custom data that is not
 * valid JSON.
 */
function request(
  payload: Record<string, unknown> | string | null,
  isSelf: boolean,
): TencentChatMessage {
  return new TencentChatMessage({
    id: 'r1',
    conversationUserId: 'peer',
    text: '[Resume request]',
    isSelf,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now()),
    type: TencentChatMessageType.resumeRequest,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData:
      payload === null || typeof payload === 'string'
        ? payload
        : JSON.stringify({ type: 'resume_request', deliveryId: '70001', ...payload }),
  });
}

async function show(
  message: TencentChatMessage,
  options: { isRecruiter: boolean; pending?: boolean },
) {
  // The spies are new for each render, so calls counted in one case never carry into another. They
  // resolve at once and change no props, so the card looks the same after a click.
  const accept = vi.fn(async () => undefined);
  const reject = vi.fn(async () => undefined);
  const open = vi.fn(async () => undefined);
  const view = await renderKit(
    <ResumeRequestCard
      message={message}
      isRecruiter={options.isRecruiter}
      isResumeRequestPending={options.pending ?? false}
      onAcceptResumeRequest={accept}
      onRejectResumeRequest={reject}
      onOpenResumeAttachment={open}
    />,
  );
  return { ...view, accept, reject, open };
}

const card = () => screen.getByRole('region');
/**
 * `queryByRole` gives null for a missing button, while `card()` throws when there is no card. A
 * null therefore means the card is there without that button.
 */
const button = (name: string) => within(card()).queryByRole('button', { name });

describe('the sides of a request', () => {
  it.each([
    {
      name: "a recruiter's own request",
      isRecruiter: true,
      isSelf: true,
      title: 'Resume request',
      line: 'Waiting for the job seeker to choose a resume',
      buttons: false,
    },
    {
      name: "the recruiter's request on the job seeker's side",
      isRecruiter: false,
      isSelf: false,
      title: 'Resume request',
      line: 'Waiting for the job seeker to choose a resume',
      buttons: true,
    },
    {
      name: "a job seeker's own offer",
      isRecruiter: false,
      isSelf: true,
      title: 'Resume',
      line: 'No resume chosen yet',
      buttons: false,
    },
    {
      name: "the job seeker's offer on the recruiter's side",
      isRecruiter: true,
      isSelf: false,
      title: 'Resume',
      line: 'No resume chosen yet',
      buttons: true,
    },
  ])('$name reads "$title" / "$line"', async ({ isRecruiter, isSelf, title, line, buttons }) => {
    // The blank name trims to an empty text, so each row gets its fallback line instead of a file
    // name.
    await show(request({ status: 'pending', resumeName: '  ' }, isSelf), { isRecruiter });
    expect(within(card()).getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(card()).getByText(line)).toBeInTheDocument();
    expect(button('Accept') !== null).toBe(buttons);
    expect(button('Decline') !== null).toBe(buttons);
  });

  it.each([
    { role: 'job seeker', isRecruiter: false, colour: '#f26a1b' },
    { role: 'recruiter', isRecruiter: true, colour: '#2563eb' },
  ])("colours a $role's accept button in the role's colour", async ({ isRecruiter, colour }) => {
    await show(request({ status: 'pending' }, false), { isRecruiter });
    // The button's colour is read from a custom property in its inline style, so no stylesheet has
    // to be applied for this check.
    expect(button('Accept')?.style.getPropertyValue('--kb-background')).toBe(colour);
  });

  it('shows the trimmed resume name when there is one', async () => {
    await show(request({ status: 'pending', resumeName: ' Maria_CV.pdf ' }, true), {
      isRecruiter: false,
    });
    expect(within(card()).getByText('Maria_CV.pdf')).toBeInTheDocument();
  });

  it('shows a resume name without the override that would turn it around', async () => {
    // U+202E makes the text after it run right to left, so this name would display as
    // "Maria_exe.pdf" and pass an executable off as a PDF. With the control removed, the
    // characters show in stored order.
    await show(request({ status: 'accepted', resumeName: 'Maria_\u202Efdp.exe' }, false), {
      isRecruiter: true,
    });
    const name = within(card()).getByText('Maria_fdp.exe');
    // `getByText` normalises whitespace before it matches, so the raw text is compared as well.
    expect(name.textContent).toBe('Maria_fdp.exe');
    expect(name).toHaveAttribute('dir', 'auto');
  });

  it.each(['accepted', 'rejected'])('never shows buttons on an own %s request', async (status) => {
    await show(request({ status }, true), { isRecruiter: true });
    expect(button('Accept')).toBeNull();
  });
});

describe('the status of a request', () => {
  // "Pending" with a capital falls to the default tag, yet it is not exactly `pending`, so it gets
  // no buttons. An unknown status such as "withdrawn" behaves the same way.
  it.each([
    { status: 'pending', tag: 'Pending', buttons: true },
    { status: 'accepted', tag: 'Accepted', buttons: false },
    { status: 'rejected', tag: 'Declined', buttons: false },
    { status: 'Pending', tag: 'Pending', buttons: false },
    { status: 'withdrawn', tag: 'Pending', buttons: false },
  ])('"$status" shows the tag $tag, buttons: $buttons', async ({ status, tag, buttons }) => {
    const { container } = await show(request({ status }, false), { isRecruiter: false });
    expect(container.ownerDocument.querySelector('[data-resume-request-tag]')?.textContent).toBe(
      tag,
    );
    expect(button('Accept') !== null).toBe(buttons);
  });

  // Only the first row has both an accepted status and an id that is not blank. The message is the
  // reader's own, so this also shows that the sender can open the attachment.
  it.each([
    { status: 'accepted', attachment: '61001', view: true },
    { status: 'accepted', attachment: '  ', view: false },
    { status: 'pending', attachment: '61001', view: false },
    { status: 'rejected', attachment: '61001', view: false },
  ])(
    'offers the attachment for $status with id "$attachment": $view',
    async ({ status, attachment, view }) => {
      const message = request({ status, resumeAttachmentId: attachment }, true);
      const { open } = await show(message, { isRecruiter: true });
      const link = button('View attachment');
      expect(link !== null).toBe(view);
      if (link) {
        await userEvent.click(link);
        expect(open).toHaveBeenCalledWith(message);
      }
    },
  );
});

describe('answering a request', () => {
  it('hands the message to the answer tapped', async () => {
    const message = request({ status: 'pending' }, false);
    const { accept, reject } = await show(message, { isRecruiter: false });
    // Both answers can be tapped in one render because the message stays pending: the spies do not
    // alter it. The cast drops the null that `button` may return.
    await userEvent.click(button('Decline') as HTMLElement);
    await userEvent.click(button('Accept') as HTMLElement);
    expect(reject).toHaveBeenCalledWith(message);
    expect(accept).toHaveBeenCalledWith(message);
  });

  it('reads "Loading" on both buttons while an answer runs, and acts on neither', async () => {
    const { accept, reject } = await show(request({ status: 'pending' }, false), {
      isRecruiter: false,
      pending: true,
    });
    // While an answer runs both labels are the loading text, so the buttons are found by that text
    // and counted.
    const buttons = within(card()).getAllByRole('button', { name: /Loading/ });
    expect(buttons).toHaveLength(2);
    for (const pressed of buttons) {
      expect(pressed).toBeDisabled();
      expect(pressed).toHaveAttribute('aria-busy', 'true');
    }
    expect(button('Accept')).toBeNull();
    expect(accept).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
  });
});

describe('a payload that does not read', () => {
  // `%j` prints the value as JSON, which keeps the blank string and null apart in the test titles.
  it.each([null, '   ', 'not json'])('%j shows nothing', async (data) => {
    const { container } = await show(request(data, false), { isRecruiter: false });
    // Looks for the element directly, since `card()` would throw when nothing is rendered.
    expect(container.ownerDocument.querySelector('section')).toBeNull();
  });
});
