import { afterNextFrame } from '@core/extension/after_next_frame';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { trimText } from '@data/models/json_value_parser';
import { JobLanguageProficiency } from '@data/models/rec/job_post';
import { resolveDefaultCurrencyOption } from '@data/models/shared/currency_option';
import { useEffect, useRef, useState } from 'react';

import { DEFAULT_LANGUAGE_CODE, resolveDefaultLanguageLabel } from './job_post_form_rules';
import type { JobPostEditState } from './use_job_post_edit_state';

/** The dictionaries the form reads from the cache; an empty one is fetched once per page. */
const WARMED_BIZ_DICTS = ['currency_type', 'language_proficiency'] as const;

/**
 * The cached dictionaries the editor's pickers show, fetched when empty; in create mode the
 * form's defaults that come from them (the language, the currency).
 */
export function useJobPostEditDictionaries(editor: JobPostEditState) {
  const { repository, tag, isMounted, isEditMode, form, update } = editor;
  const workModeItems = repository.readCachedSysDict('work_mode', tag);
  const experienceItems = repository.readCachedBizDict('work_experience', tag);
  const educationItems = repository.readCachedBizDict('edu_level', tag);
  const currencyItems = repository.readCachedBizDict('currency_type', tag);
  const languageItems = () => repository.readCachedBizDict('language_proficiency', tag);
  // Drawn again once a fetched dictionary is in the cache.
  const [, setWarmed] = useState(0);

  // Empty dictionaries of the form are fetched once per language; the form shows them after.
  const warmedTags = useRef(new Set<string>());
  useEffect(() => {
    if (warmedTags.current.has(tag)) return;
    warmedTags.current.add(tag);
    for (const type of WARMED_BIZ_DICTS) {
      if (repository.readCachedBizDict(type, tag).length > 0) continue;
      repository
        .refreshBizDict(type, tag)
        .then(() => {
          if (isMounted()) setWarmed((n) => n + 1);
        })
        .catch(logRejection('JobPostEdit', `the dictionary ${type} did not load`));
    }
  }, [tag, repository, isMounted]);

  // Create mode: "english" once after the first frame, and the default currency whenever the
  // currency is empty (also after "negotiable" cleared it).
  useEffect(() => {
    if (isEditMode) return;
    const now = form.current;
    if (now.pendingLanguageDefaults) {
      if (now.languageProficiencies.length > 0) {
        update((f) => ({ ...f, pendingLanguageDefaults: false }));
      } else {
        afterNextFrame(() => {
          if (!isMounted() || !form.current.pendingLanguageDefaults) return;
          const label = resolveDefaultLanguageLabel(languageItems(), translate);
          update((f) => ({
            ...f,
            pendingLanguageDefaults: false,
            languageProficiencies: [
              new JobLanguageProficiency({ code: DEFAULT_LANGUAGE_CODE, label }),
            ],
          }));
        });
      }
    }
    if (trimText(now.currencyCode) === '') {
      const option = resolveDefaultCurrencyOption(currencyItems);
      if (option) {
        afterNextFrame(() => {
          if (isMounted() && trimText(form.current.currencyCode) === '') {
            update((f) => ({ ...f, currencyCode: trimText(option.code) }));
          }
        });
      }
    }
  });

  return { workModeItems, experienceItems, educationItems, currencyItems, languageItems };
}

export type JobPostEditDictionaries = ReturnType<typeof useJobPostEditDictionaries>;
