import {
  asyncProvider,
  type Invalidatable,
  Notifier,
  notifierProvider,
  type Ref,
} from '@core/state';
import type { Resume } from '@data/models/resume/resume';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';
import { KToastHandledException } from '@shared/k_toast';
import i18next from 'i18next';

/** What a failed load of the online resume says when the gateway gives no message. */
export const RESUME_LOAD_FAILED_FALLBACK = '加载在线简历失败';

/**
 * Whose resume the state holds: the session's user id and e-mail joined by "|"; a signed-out
 * state gives the separator alone. The same user id under another e-mail is another identity.
 */
export function resumeIdentityKeyOf(
  session: { readonly userId: string | null; readonly email: string } | null,
): string {
  return `${session?.userId ?? ''}|${session?.email ?? ''}`;
}

/** Watches the identity, so a change of user (or e-mail) rebuilds the watcher from scratch. */
export function watchResumeIdentity(ref: Ref): string {
  return ref.watch(authStateProvider.select(resumeIdentityKeyOf));
}

/** The app's language each loaded resume was asked in: the gateway words its labels in it. */
const loadedLanguages = new WeakMap<Resume, string>();

/** The language `resume` was loaded in; none for a resume this provider did not load. */
export function resumeLoadLanguageOf(resume: Resume | null): string | null {
  return resume === null ? null : (loadedLanguages.get(resume) ?? null);
}

/**
 * The signed-in job seeker's online resume as last loaded, or null when the gateway holds none.
 * It lives as long as the app and reloads only when invalidated or when the identity changes.
 * The API client toasts a failed load; the failure carries the gateway's message.
 */
export const currentResumeDetailProvider = asyncProvider(
  async (ref): Promise<Resume | null> => {
    // Note: a plain watch would rebuild with the last value kept for the loading state, so the
    // next identity would see the previous one's resume; a change drops the value instead.
    ref.listen(authStateProvider.select(resumeIdentityKeyOf), () =>
      ref.invalidate(currentResumeDetailProvider, { discard: true }),
    );
    const languageTag = i18next.language;
    const reply = await ref.read(resumeApiProvider).getCurrentResume();
    if (!reply.isOk) {
      throw new KToastHandledException(reply.msg?.trim() || RESUME_LOAD_FAILED_FALLBACK);
    }
    if (reply.data !== null) loadedLanguages.set(reply.data, languageTag);
    return reply.data;
  },
  { name: 'currentResumeDetailProvider' },
);

/** Carries nothing; writers invalidate it together with the resume. */
export class ResumeState {
  static readonly empty = new ResumeState();

  private constructor(
    readonly isSaving: boolean | null = null,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export class ResumeNotifier extends Notifier<ResumeState> {
  build(): ResumeState {
    watchResumeIdentity(this.ref);
    return ResumeState.empty;
  }
}

export const resumeProvider = notifierProvider(() => new ResumeNotifier(), {
  name: 'resumeProvider',
});

/** After an accepted write: both resume providers load anew. */
export function invalidateResumeProviders(ref: { invalidate(source: Invalidatable): void }): void {
  ref.invalidate(currentResumeDetailProvider);
  ref.invalidate(resumeProvider);
}

registerFeatureSessionScopedProvider(resumeProvider);
registerFeatureSessionScopedProvider(currentResumeDetailProvider);
