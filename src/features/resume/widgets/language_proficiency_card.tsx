import type { ResumeLanguageProficiency } from '@data/models/resume/resume';
import { LanguageProficiencyOption } from '@features/shared/widgets/language_proficiency/language_proficiency_option';
import { LanguageProficiencySelectorCard } from '@features/shared/widgets/language_proficiency/language_proficiency_selector_card';
import { useTranslation } from 'react-i18next';

/**
 * The resume's languages as tags; every change goes to the page as the complete new list of
 * codes, and the card shows the list the page holds afterwards.
 */
export function LanguageProficiencyCard(props: {
  readonly languages: readonly ResumeLanguageProficiency[];
  readonly onChanged: (codes: string[]) => Promise<void>;
}) {
  const { t } = useTranslation();
  return (
    <LanguageProficiencySelectorCard
      title={t('profile.resume.langSkill.title')}
      emptyHint={t('profile.resume.langSkill.emptyHint')}
      options={props.languages.map(
        (entry) => new LanguageProficiencyOption(entry.code, entry.label),
      )}
      onChanged={props.onChanged}
      displayMode="tagCard"
      size="large"
    />
  );
}
