/*
 * Checks how the prompt record keys a session: by trimmed user id first, by trimmed e-mail
 * otherwise. The record lives in the module and outlasts a single test, so the cases use different
 * users to stay independent.
 */
import { ProfileCompletionPromptRuntimeGuard } from './profile_completion_prompt_runtime_guard';

describe('the completion prompt record', () => {
  it.each<
    [string, { userId: string | null; email: string }, { userId: string | null; email: string }]
  >([
    [
      'by user id, the e-mail aside',
      { userId: ' 501 ', email: 'a@x.test' },
      { userId: '501', email: '' },
    ],
    [
      'by e-mail without a user id',
      { userId: '  ', email: ' b@x.test ' },
      { userId: null, email: 'b@x.test' },
    ],
  ])('keys a session %s', (_, marked, asked) => {
    // " 501 " and "501" both become "user:501", so the differing e-mails play no part.
    ProfileCompletionPromptRuntimeGuard.markShown(marked);
    expect(ProfileCompletionPromptRuntimeGuard.wasShown(asked)).toBe(true);
  });

  it('records nothing for a session with neither', () => {
    ProfileCompletionPromptRuntimeGuard.markShown({ userId: '', email: ' ' });
    // Without a key the answer is false even for the very session that was marked.
    expect(ProfileCompletionPromptRuntimeGuard.wasShown({ userId: '', email: ' ' })).toBe(false);
    expect(ProfileCompletionPromptRuntimeGuard.wasShown({ userId: null, email: 'c@x.test' })).toBe(
      false,
    );
  });
});
