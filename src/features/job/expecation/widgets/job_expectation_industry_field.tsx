import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KTag } from '@shared/widgets/k_tag/k_tag';
import { useTranslation } from 'react-i18next';

import '@core/theme/discover_component_theme';
import '@core/theme/job_expectation_component_theme';
import '@core/theme/salary_component_theme';
import styles from './job_expectation_editor.module.css';
import { SelectorBox } from './job_expectation_editor_card';
import { AddOrViewButton, useEditorTagColors } from './job_expectation_skill_tag_picker';

const INDUSTRY_MAX = 3;

/**
 * The picked industries as tags, each removed by a tap, with the add button; the placeholder
 * selector while none is picked.
 */
export function JobExpectationIndustryField(props: {
  readonly industries: readonly { readonly code: string; readonly label: string }[];
  /** Every code of the form, blank ones too: they count towards the limit. */
  readonly codeCount: number;
  readonly onSelect: () => void;
  readonly onRemove: (code: string, label: string) => void;
}) {
  const { t } = useTranslation();
  const tagColors = useEditorTagColors();
  if (props.industries.length === 0) {
    return (
      <SelectorBox
        text=""
        placeholder={t('profile.resume.expectation.industryPlaceholder')}
        onTap={props.onSelect}
      />
    );
  }
  return (
    <div className={styles.industryWrap}>
      {props.industries.map((entry) => (
        <button
          key={entry.code}
          type="button"
          className={styles.tagButton}
          aria-label={`${entry.label} ${t('common.delete')}`}
          onClick={() => props.onRemove(entry.code, entry.label)}
        >
          <KTag
            text={entry.label}
            textColor={tagColors.text}
            backgroundColor={tagColors.fill}
            borderColor={tagColors.border}
            trailingIcon={<KIcon name="close" size={ScalableNum.px(12)} />}
          />
        </button>
      ))}
      <AddOrViewButton full={props.codeCount >= INDUSTRY_MAX} onPressed={props.onSelect} />
    </div>
  );
}
