/*
 * Checks the two role notices, the acknowledgement logic of the panel they share, and the bottom
 * sheet that hosts them. Deferred promises hold an acknowledgement open, so a test can look at the
 * state between the tap and the outcome. A bare panel passes a failure to the global error
 * reporter, while the sheet catches it first and writes a log line.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { deferred } from '@core/testing/deferred_test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderKit } from '../widget_test_support';
import { showChatSafetyNoticeSheet } from './chat_safety_notice_sheet';
import { JobSeekerComplianceNotice } from './job_seeker_compliance_notice';
import { RecruiterComplianceNotice } from './recruiter_compliance_notice';

// Puts the real globals back even when a test fails, so the `reportError` stub cannot leak into
// the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the role variants', () => {
  // Each row holds the name, the view, the number of paragraphs, the accent and the button's
  // label; only the name goes into the test title.
  it.each([
    [
      'recruiter',
      <RecruiterComplianceNotice key="r" onAcknowledge={async () => undefined} />,
      2,
      '#2563eb',
      'I agree',
    ],
    [
      'job seeker',
      <JobSeekerComplianceNotice key="s" onAcknowledge={async () => undefined} />,
      3,
      '#f26a1b',
      'I understand',
    ],
  ])('the %s notice has its paragraphs and colour', async (_, view, paragraphs, colour, action) => {
    const { container } = await renderKit(view);
    // Counts every `p` in the container, so a paragraph element added elsewhere in the panel
    // changes the result.
    expect(container.querySelectorAll('p')).toHaveLength(paragraphs);
    expect(screen.getByRole('button', { name: action })).toHaveStyle({ '--kb-background': colour });
  });
});

describe('acknowledging a bare panel', () => {
  it('runs once; a second tap while it runs says nothing has changed', async () => {
    const pending = deferred();
    const onAcknowledge = vi.fn(() => pending.promise);
    await renderKit(<JobSeekerComplianceNotice onAcknowledge={onAcknowledge} />);
    const button = screen.getByRole('button', { name: 'I understand' });
    fireEvent.click(button);
    // `fireEvent` flushes the first tap's state update, so this tap meets a button that is already
    // waiting.
    fireEvent.click(button);
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Nothing has changed')).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The async `act` lets the panel's `finally` and its state update finish before the button is
    // checked.
    await act(async () => pending.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('passes a failure on once the button is enabled again', async () => {
    const reported = vi.fn();
    // Records the error here instead of letting it surface as an uncaught one.
    vi.stubGlobal('reportError', reported);
    const pending = deferred();
    await renderKit(<RecruiterComplianceNotice onAcknowledge={() => pending.promise} />);
    const button = screen.getByRole('button', { name: 'I agree' });
    fireEvent.click(button);
    const failure = new Error('offline');
    await act(async () => pending.reject(failure));
    expect(reported).toHaveBeenCalledWith(failure);
    expect(button).not.toHaveAttribute('aria-busy');
  });
});

describe('the chat safety sheet', () => {
  it('leaves neither by the backdrop nor by back; its button closes it, then confirms', async () => {
    const { navigator } = await renderKit(<div />);
    const onConfirm = vi.fn(async () => undefined);
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the sheet is closed; the flag records
      // that moment.
      void showChatSafetyNoticeSheet(navigator, { isRecruiter: true, onConfirm }).then(() => {
        closed = true;
      });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Recruit fairly and lawfully' });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(navigator.overlay.maybePop()).toBe(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(sheet).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'I agree' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closes at once and only logs a failing confirmation', async () => {
    const { navigator } = await renderKit(<div />);
    const lines = captureLogLines();
    // Stays open while the sheet disappears, which proves that closing does not wait for the
    // confirmation.
    const pending = deferred();
    act(() => {
      void showChatSafetyNoticeSheet(navigator, {
        isRecruiter: false,
        onConfirm: () => pending.promise,
      });
    });
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: 'I understand' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Rejects with the sheet already gone; `String(error)` puts `Error: ` before the message in
    // the logged line.
    await act(async () => pending.reject(new Error('(500) busy')));
    expect(lines()).toEqual(['确认聊天安全提示失败: Error: (500) busy']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
