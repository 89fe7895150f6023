import { appConfigProvider } from '@core/constants/app_config';
import { type AppLocale, AppLocales } from '@core/constants/app_locales';
import { logger } from '@core/logger/logger';
import { provider } from '@core/state';
import { JOB_SEEKER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { authApiAtCall } from '@data/providers/api/api_at_call';
import { type RefLike, requireRefLike } from '@data/providers/common/ref_like';
import {
  auditStatusDictProvider,
  genderDictProvider,
  jobStatusDictProvider,
  jobTypeDictProvider,
  recruitStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import { profileSummaryProvider } from '@data/providers/profile/profile_summary_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { conversationJobTitlesPortProvider } from '@data/providers/tencent_im/conversation_job_titles_port';
import {
  SYSTEM_LANGUAGE_VALUE,
  supportedLocaleByTag,
} from '@shared/widgets/language/language_locales';
import i18next from 'i18next';

const LOG_TAG = 'Language';

/** The translation host's switch of language; every visible text follows it. */
export interface TranslationHost {
  changeLanguage(languageTag: string): Promise<unknown>;
}

export const translationHostProvider = provider<TranslationHost>(
  () => ({ changeLanguage: (languageTag) => i18next.changeLanguage(languageTag) }),
  { name: 'translationHostProvider' },
);

/** The system dictionaries whose labels come in the user's language, in refresh order. */
export const LANGUAGE_SENSITIVE_DICTS = [
  genderDictProvider,
  jobStatusDictProvider,
  auditStatusDictProvider,
  recruitStatusDictProvider,
  jobTypeDictProvider,
] as const;

/**
 * Drops the five dictionaries in order, then refreshes them side by side. Never fails.
 * Note: reading a dropped dictionary builds it, and its build starts a refresh of its own; the
 * notifier shares that refresh with the one asked here, so each dictionary is asked for once.
 */
async function refreshLanguageSensitiveDicts(handle: RefLike): Promise<void> {
  for (const dict of LANGUAGE_SENSITIVE_DICTS) handle.invalidate(dict);
  await Promise.all(LANGUAGE_SENSITIVE_DICTS.map((dict) => handle.read(dict.notifier).refresh()));
}

/** A job seeker's summary holds server texts in the old language; a failure is only logged. */
async function refreshLanguageSensitiveProfileSummary(handle: RefLike): Promise<void> {
  if (handle.read(authStateProvider)?.userType !== JOB_SEEKER_USER_TYPE) return;
  try {
    handle.invalidate(profileSummaryProvider);
    await handle.future(profileSummaryProvider);
  } catch (error) {
    logger.debug(LOG_TAG, `refresh profile summary error | error=${String(error)}`);
  }
}

/**
 * Tells the gateway the signed-in user's language. The outcome is only logged: the language
 * applied stays either way, and nothing is retried.
 */
async function syncLanguageToServer(locale: AppLocale, handle: RefLike): Promise<void> {
  const token = handle.read(authStateProvider)?.accessToken?.trim() ?? '';
  if (token === '') return;
  const languageTag = AppLocales.backendCode(locale);
  try {
    const reply = await (await authApiAtCall(handle)()).setLanguage(token, languageTag);
    if (reply.isOk) {
      logger.debug(LOG_TAG, `sync to server success | languageTag=${languageTag}`);
    } else {
      logger.debug(
        LOG_TAG,
        `sync to server failed | languageTag=${languageTag} | msg=${reply.msg}`,
      );
    }
  } catch (error) {
    // The request pipeline has shown its toast already.
    logger.debug(
      LOG_TAG,
      `sync to server error | languageTag=${languageTag} | error=${String(error)}`,
    );
  }
}

/**
 * A choice of the language sheet, in this order: stored through the configuration ("system"
 * forgets the stored one and follows the phone), then, while the screen that asked is still
 * shown, the translations switch, the conversations' job titles are refreshed (not awaited),
 * the five dictionaries, the job seeker's profile summary, and the gateway is told. A failure
 * to store or to switch reaches the caller and skips the rest; a value that names no supported
 * locale changes nothing.
 */
export async function applyLanguageValue(
  refLike: RefLike,
  value: string,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const handle = requireRefLike(refLike);
  const config = handle.read(appConfigProvider);
  let locale: AppLocale;
  if (value === SYSTEM_LANGUAGE_VALUE) {
    locale = AppLocales.resolve();
    await config.clearLocale();
  } else {
    const chosen = supportedLocaleByTag(value);
    if (chosen === null) return;
    locale = chosen;
    await config.setLocale(chosen);
  }
  // The choice is stored; a screen that is gone leaves the rest to the next start.
  if (!isMounted()) return;
  await handle.read(translationHostProvider).changeLanguage(locale.toLanguageTag());
  handle.read(conversationJobTitlesPortProvider)?.refreshConversationJobTitles();
  await refreshLanguageSensitiveDicts(handle);
  await refreshLanguageSensitiveProfileSummary(handle);
  await syncLanguageToServer(locale, handle);
}
