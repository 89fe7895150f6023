/*
 * Checks how a feedback's codes and labels become the texts and the look on screen. The translator
 * is replaced by one that wraps the key in angle brackets, so an expected value in brackets means
 * the fallback was taken and a bare one means the data's own label won.
 */
import {
  feedbackContactTypeLabel,
  feedbackHeadline,
  feedbackStatusLabel,
  feedbackStatusLook,
  feedbackTypeLabel,
} from './feedback_labels';

/** Shows the key it was given, so a test sees which fallback was taken. */
const t = (key: string) => `<${key}>`;
/**
 * Starts with null in each field, so a row states only what matters to it.
 */
const fields = (change: Record<string, string | null>) => ({
  feedbackType: null,
  feedbackTypeLabel: null,
  status: null,
  statusLabel: null,
  title: null,
  contactType: null,
  contactTypeLabel: null,
  ...change,
});

describe('feedback labels', () => {
  // The rows show that codes and labels are trimmed, that a label of blanks counts as none, and
  // that an unknown code reads as other.
  it.each([
    [{ feedbackType: 'bug' }, '<feedback.typeOptions.bug>'],
    [{ feedbackType: ' feature ' }, '<feedback.typeOptions.feature>'],
    [{ feedbackType: 'question', feedbackTypeLabel: '  ' }, '<feedback.typeOptions.other>'],
    [{ feedbackType: 'bug', feedbackTypeLabel: ' Broken ' }, 'Broken'],
  ])('type of %j is %s', (change, expected) => {
    expect(feedbackTypeLabel(fields(change), t)).toBe(expected);
  });

  // "resolved" has no fallback text of its own and reads as pending, though the look checked
  // further down does tell it apart.
  it.each([
    [{ status: 'replied' }, '<feedback.status.replied>'],
    [{ status: 'resolved' }, '<feedback.status.pending>'],
    [{ status: null }, '<feedback.status.pending>'],
    [{ status: 'pending', statusLabel: 'Waiting' }, 'Waiting'],
  ])('state of %j is %s', (change, expected) => {
    expect(feedbackStatusLabel(fields(change), t)).toBe(expected);
  });

  it.each([
    [{ contactType: 'mobile' }, '<feedback.contactOptions.mobile>'],
    [{ contactType: 'wechat' }, '<feedback.contactOptions.wechat>'],
    [{ contactType: 'whatsapp' }, '<feedback.contactOptions.email>'],
    [{ contactType: 'mobile', contactTypeLabel: 'Phone' }, 'Phone'],
  ])('contact type of %j is %s', (change, expected) => {
    expect(feedbackContactTypeLabel(fields(change), t)).toBe(expected);
  });

  it('heads a card without a title with its type label', () => {
    expect(feedbackHeadline(fields({ title: '  ', feedbackType: 'bug' }), t)).toBe(
      '<feedback.typeOptions.bug>',
    );
    expect(feedbackHeadline(fields({ title: ' Crash ' }), t)).toBe('Crash');
  });

  // Unknown and null states both fall to pending.
  it.each([
    ['resolved', 'resolved'],
    ['replied', 'replied'],
    [' pending ', 'pending'],
    ['closed', 'pending'],
    [null, 'pending'],
  ])('the detail draws the state %j as %s', (status, look) => {
    expect(feedbackStatusLook(status)).toBe(look);
  });
});
