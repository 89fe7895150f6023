/*
 * Lets the user pick skill and benefit tags in a bottom sheet and answers the choice as a promise.
 * The opener builds the sheet and its refresh action, which share no props but the job's code and
 * meet through the tag providers: the action invalidates them, and the sheet, watching them,
 * redraws. Choices live in local state as code and name lists, and leave the sheet when the
 * confirm button closes the route with copies. Loading or failing tags do not clear that state.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import {
  jobPostBenefitTagsProvider,
  postSkillTagsProvider,
} from '@data/providers/dictionaries/skill_tag_providers';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KBottomSheetRefreshAction } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTag, KTagSize } from '@shared/widgets/k_tag/k_tag';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  JOB_POST_TAG_LIMIT,
  type TagLists,
  toggleTag,
} from '../../pages/job_post_edit/job_post_tag_rules';
import styles from './job_post_skill_tag_picker.module.css';
import '@core/theme/job_post_edit_component_theme';

const SHEET_HEIGHT_FACTOR = 0.68;

/** The sheet's answer: both kinds of tag, names by position. */
export interface JobPostSkillTagSelection {
  /**
   * The name at an index belongs to the code at the same index, so the two lists must be changed
   * together and keep equal length.
   */
  readonly skillCodes: readonly string[];
  readonly skillNames: readonly string[];
  readonly benefitCodes: readonly string[];
  readonly benefitNames: readonly string[];
}

export interface JobPostSkillTagPickerOptions {
  /** The post's job; blank offers no skill tags. */
  readonly postCode: string;
  /**
   * The codes are compared with trimmed tag codes, so they must come without surrounding spaces
   * for their tags to show as selected.
   */
  readonly selectedSkillCodes: readonly string[];
  readonly selectedSkillNames: readonly string[];
  readonly selectedBenefitCodes: readonly string[];
  readonly selectedBenefitNames: readonly string[];
}

/**
 * The tags of a job post in one sheet: the skill tags of its job and the benefits, at most 10
 * of both together. Confirming answers the four lists; dismissing answers none.
 */
export function showJobPostSkillTagPickerSheet(
  context: RootNavigatorContext,
  options: JobPostSkillTagPickerOptions,
): Promise<JobPostSkillTagSelection | null> {
  // One text serves as the visible title and as the sheet's label.
  const title = translate('rec.jobs.edit.skillTags');
  return showKBottomSheet<JobPostSkillTagSelection>(
    context,
    title,
    <JobPostSkillTagPickerSheet options={options} />,
    {
      isScrollControlled: true,
      heightFactor: SHEET_HEIGHT_FACTOR,
      label: title,
      actions: [<RefreshAction key="refresh" postCode={options.postCode} />],
    },
  );
}

/**
 * Reloads both tag sources from the sheet's header. It lives outside the sheet's body, so it
 * reaches the tags through the container, and the choices made so far are left alone.
 */
function RefreshAction(props: { readonly postCode: string }) {
  const { t } = useTranslation();
  const container = useContainer();
  const refresh = async () => {
    // Kept in a variable so that the provider invalidated and the one awaited are the same, made
    // for this job's code.
    const skills = postSkillTagsProvider(props.postCode);
    // Both are invalidated before either future is asked for, so that the futures belong to the
    // new load and the two loads can run side by side.
    container.invalidate(jobPostBenefitTagsProvider);
    container.invalidate(skills);
    await Promise.all([
      container.future(jobPostBenefitTagsProvider),
      // The skill section shows its own failure; only the benefit tags fail the refresh.
      container.future(skills).catch(() => []),
    ]);
  };
  return (
    <KBottomSheetRefreshAction
      tooltip={t('common.refresh')}
      onPressed={() =>
        void refresh().catch(logRejection('JobPostTags', 'the tags did not refresh'))
      }
    />
  );
}

function JobPostSkillTagPickerSheet(props: { readonly options: JobPostSkillTagPickerOptions }) {
  const { t } = useTranslation();
  // Closing this route with a selection is what settles the promise given to the opener.
  const route = useOverlayRoute<JobPostSkillTagSelection>();
  const { options } = props;
  // The two sources are watched apart, so one group can be used while the other still loads or has
  // failed.
  const skillTags = useWatch(postSkillTagsProvider(options.postCode));
  const benefitTags = useWatch(jobPostBenefitTagsProvider);
  // Working copies: the caller's lists are never changed.
  const [skills, setSkills] = useState<TagLists>(() => ({
    codes: [...options.selectedSkillCodes],
    names: [...options.selectedSkillNames],
  }));
  // The initializer runs on the first render alone; options that change later do not reset the
  // choice.
  const [benefits, setBenefits] = useState<TagLists>(() => ({
    codes: [...options.selectedBenefitCodes],
    names: [...options.selectedBenefitNames],
  }));
  // Counts both kinds, including codes that were passed in but are not among the loaded tags. With
  // 6 skills and 4 benefits it is 10, and the confirm button shows that sum against the limit.
  const total = skills.codes.length + benefits.codes.length;

  // One handler for both groups: the caller passes the lists to change and their setter, while the
  // total always spans both. Codes and names travel in one `TagLists` object, so a single state
  // update keeps them aligned.
  const toggle = (lists: TagLists, set: (next: TagLists) => void, tag: SkillTagItem) => {
    const next = toggleTag(lists, tag, total);
    // `toggleTag` answers the word 'limit' in place of new lists. The choice then stays as it was
    // and a warning names the limit.
    if (next === 'limit') {
      KToast.warning(
        fillPlaceholders(t('rec.jobs.skillTags.maxSelection'), [['{}', JOB_POST_TAG_LIMIT]]),
      );
      return;
    }
    set(next);
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.list}>
        <TagGroupState
          state={skillTags}
          title={t('rec.jobs.edit.skillTags')}
          emptyText={t(
            trimText(options.postCode) === ''
              ? 'rec.jobs.skillTags.selectJobFirst'
              : 'rec.jobs.skillTags.emptyPostTags',
          )}
          selectedCodes={skills.codes}
          onTap={(tag) => toggle(skills, setSkills, tag)}
        />
        <TagGroupState
          state={benefitTags}
          title={t('rec.jobs.edit.benefits')}
          emptyText={t('rec.jobs.skillTags.emptyCommonTags')}
          selectedCodes={benefits.codes}
          onTap={(tag) => toggle(benefits, setBenefits, tag)}
        />
      </div>
      <div className={styles.footer}>
        <KButton
          label={`${t('common.confirm')} ${total}/${JOB_POST_TAG_LIMIT}`}
          variant="primary"
          size="large"
          onPressed={() =>
            route.close({
              skillCodes: [...skills.codes],
              skillNames: [...skills.names],
              benefitCodes: [...benefits.codes],
              benefitNames: [...benefits.names],
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * The part of a watched provider's state that a group needs. `status` tells the cases apart, and
 * `value` can be read once it is 'data'.
 */
type TagsState =
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'data'; readonly value: readonly SkillTagItem[] };

/** A group while its tags load (a small spinner), failed (nothing) or loaded. */
function TagGroupState(props: {
  readonly state: TagsState;
  readonly title: string;
  readonly emptyText: string;
  readonly selectedCodes: readonly string[];
  readonly onTap: (tag: SkillTagItem) => void;
}) {
  const settings = useContext(AppThemeContext).components.jobPostEditor;
  // This comes before the error case, so a group shows its spinner without title or tags until its
  // state leaves 'loading'.
  if (props.state.status === 'loading') {
    return (
      <div className={styles.loading}>
        <KSpinner size={ScalableNum.px(16)} stroke={2} color={settings.sheetSpinner.toCss()} />
      </div>
    );
  }
  // A failed group takes no room, not even for its title, and the other group stays usable. An
  // empty but loaded one goes on to show `emptyText`.
  if (props.state.status !== 'data') return null;
  return (
    <JobPostSkillTagGroup
      title={props.title}
      emptyText={props.emptyText}
      tags={props.state.value}
      selectedCodes={props.selectedCodes}
      onTap={props.onTap}
    />
  );
}

/**
 * Draws a loaded group and keeps no state: selection is worked out from `selectedCodes` on each
 * render, and a tap passes the whole tag up, so its name is at hand along with its code.
 */
function JobPostSkillTagGroup(props: {
  readonly title: string;
  readonly emptyText: string;
  readonly tags: readonly SkillTagItem[];
  readonly selectedCodes: readonly string[];
  readonly onTap: (tag: SkillTagItem) => void;
}) {
  const settings = useContext(AppThemeContext).components.jobPostEditor;
  return (
    <section className={styles.group} aria-label={props.title}>
      <h3 className={styles.groupTitle}>{props.title}</h3>
      {props.tags.length === 0 ? (
        <p className={styles.empty}>{props.emptyText}</p>
      ) : (
        <div className={styles.tags}>
          {props.tags.map((tag) => {
            // The tag's code is trimmed before the lookup and the selected codes are not: a tag
            // coded ' A1 ' matches a selected 'A1', but a selected ' A1 ' would match nothing.
            const selected = props.selectedCodes.includes(trimText(tag.tagCode));
            return (
              <button
                key={tag.tagCode}
                type="button"
                className={styles.tag}
                aria-pressed={selected}
                onClick={() => props.onTap(tag)}
              >
                <KTag
                  text={tag.tagName}
                  size={KTagSize.medium}
                  fontWeight={600}
                  textColor={selected ? settings.sheetTagSelectedText : settings.sheetTagText}
                  backgroundColor={selected ? settings.sheetTagSelectedFill : settings.sheetTagFill}
                  borderColor={selected ? settings.sheetTagSelectedBorder : settings.sheetTagBorder}
                  animationDuration={settings.sheetTagMotionMs}
                />
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
