/*
 * Shows a post's tags in one of two forms. Without tags it is an empty selector box that leads to
 * the choice; with at least one it is a row of chips, where tapping a chip asks for its removal,
 * followed by an add button. Both ways in call the same `onSelect`. The list itself belongs to the
 * caller, so a chip goes away only when new `tags` arrive.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../job_post_edit.module.css';
import { type JobPostTags, tagChips } from '../job_post_tag_rules';
import { JobPostSelectorBox } from './job_post_edit_parts';
import '@core/theme/job_post_edit_component_theme';

/** The post's skill and benefit tags as removable chips, and the way into the tag sheet. */
export function JobPostTagField(props: {
  readonly tags: JobPostTags;
  /**
   * Gets the chip's code together with its kind, since a skill and a benefit may share a code.
   */
  readonly onRemove: (code: string, isBenefit: boolean) => void;
  readonly onSelect: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobPostEditor;
  // Flattens skills and benefits into one list. Each chip keeps its `isBenefit` flag, which both
  // the key and the removal need.
  const chips = tagChips(props.tags);
  // Keys carry the kind as a prefix: code 12 gives `s:12` as a skill and `b:12` as a benefit, so
  // the two never clash. Removing the last chip brings the selector box back.
  return (
    <KFormItem label={t('rec.jobs.edit.skillTags')} layout="stacked" isRequired>
      {chips.length === 0 ? (
        <JobPostSelectorBox
          text=""
          placeholder={t('rec.jobs.edit.skillTagsPlaceholder')}
          label={t('rec.jobs.edit.skillTags')}
          icon="chevronRight"
          onTap={props.onSelect}
        />
      ) : (
        <div className={styles.tagWrap} data-job-post-tags>
          {chips.map((chip) => (
            <button
              key={`${chip.isBenefit ? 'b' : 's'}:${chip.code}`}
              type="button"
              className={styles.tagButton}
              aria-label={`${chip.label} ${t('common.delete')}`}
              onClick={() => props.onRemove(chip.code, chip.isBenefit)}
            >
              <KTag
                text={chip.label}
                size={KTagSize.small}
                textColor={settings.tagText}
                backgroundColor={settings.tagFill}
                animationDuration={220}
                trailingIcon={<KIcon name="close" size={ScalableNum.px(12)} />}
              />
            </button>
          ))}
          <KButton
            label={t('common.add')}
            variant="text"
            size="small"
            width={K_BUTTON_HUG_WIDTH}
            leadingIcon={<KIcon name="plus" size={ScalableNum.px(14)} />}
            onPressed={props.onSelect}
          />
        </div>
      )}
    </KFormItem>
  );
}
