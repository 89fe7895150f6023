/*
 * Draws the two steps of the job post form from values and callbacks that the caller passes in.
 * Form data is not kept here: a pick, a keystroke or a removed tag goes out through a callback or
 * a text controller, and the fields show the result once new props come in. The dictionary fields
 * of both steps share one wrapper, which turns the form's empty string into the picker's null and
 * names the dictionary's source. The sole local state is whether the tip beside the job name is
 * open.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { DictPickerField } from '@features/shared/widgets/dict_picker/dict_picker_field';
import type { DictPickerResult } from '@features/shared/widgets/dict_picker/dict_picker_result';
import {
  BIZ_DICT_SOURCE_TYPE,
  SYS_DICT_SOURCE_TYPE,
} from '@features/shared/widgets/dict_picker/dict_picker_result';
import type { LanguageProficiencyOption } from '@features/shared/widgets/language_proficiency/language_proficiency_option';
import { LanguageProficiencySelectorCard } from '@features/shared/widgets/language_proficiency/language_proficiency_selector_card';
import { salarySelectorThemes } from '@features/shared/widgets/salary/salary_picker_sheet';
import { SalarySelectorCard } from '@features/shared/widgets/salary/salary_selector_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { KQuantityInput } from '@shared/widgets/k_quantity_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type Ref, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../job_post_edit.module.css';
import { DESCRIPTION_MAX_LENGTH, POST_NAME_MAX_LENGTH } from '../job_post_form_rules';
import type { JobPostTags } from '../job_post_tag_rules';
import {
  JobPostEditCard,
  JobPostEditModeChip,
  JobPostSelectorBox,
  JobPostSelectorField,
} from './job_post_edit_parts';
import { JobPostTagField } from './job_post_tag_field';
import '@core/theme/salary_component_theme';
import '@core/theme/job_post_edit_component_theme';

/**
 * The two dictionary kinds keep their stored value under different names, `dictValue` here and
 * `itemCode` below. These readers let one generic field serve both, and being at module level they
 * stay the same functions from render to render.
 */
const sysValueOf = (item: SysDictItem) => item.dictValue;
const bizValueOf = (item: BizDictItem) => item.itemCode;
/**
 * Business entries carry their own display name. System entries get no such reader here, as the
 * work mode's label function comes from the caller.
 */
const bizLabelOf = (item: BizDictItem) => item.itemName;

/** A dictionary field of the editor: stacked, labelled, over the cached entries. */
function EditorDictField<T>(props: {
  readonly label: string;
  readonly sheetTitle: string;
  readonly placeholder: string;
  /**
   * The entries to choose from; `valueOf` and `labelOf` are the only way this wrapper has of
   * reading them, so any entry type will do.
   */
  readonly items: readonly T[];
  /**
   * An empty string stands for no choice and reaches the picker as null. Any other string is
   * passed on unchanged, even when no entry in `items` has that value.
   */
  readonly selectedValue: string;
  readonly valueOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  /**
   * Has to match `isSystem` and the entry type: `work_mode` goes with system entries,
   * `work_experience` and `edu_level` with business ones. The compiler does not check that the
   * three agree.
   */
  readonly dictCode: string;
  /**
   * Chooses the source type given to the picker along with `dictCode`: true gives the system one,
   * false the business one.
   */
  readonly isSystem: boolean;
  readonly isRequired?: boolean;
  /**
   * Handed to the picker untouched. Experience and education supply it, possibly as null, while
   * work mode leaves it out.
   */
  readonly fallbackLabel?: string | null;
  /**
   * Resolves to the entries themselves, not just to a signal that the refresh is over.
   */
  readonly onRefresh: () => Promise<readonly T[]>;
  readonly onPicked: (result: DictPickerResult) => void;
}) {
  // The label goes in twice, once to the form item around the field and once to the picker, so
  // both always name the field alike.
  return (
    <KFormItem label={props.label} layout="stacked" isRequired={props.isRequired}>
      <DictPickerField<T>
        label={props.label}
        sheetTitle={props.sheetTitle}
        items={props.items}
        selectedValue={props.selectedValue === '' ? null : props.selectedValue}
        valueOf={props.valueOf}
        labelOf={props.labelOf}
        onChanged={props.onPicked}
        onRefresh={props.onRefresh}
        placeholder={props.placeholder}
        dictSourceType={props.isSystem ? SYS_DICT_SOURCE_TYPE : BIZ_DICT_SOURCE_TYPE}
        dictCode={props.dictCode}
        fallbackLabel={props.fallbackLabel}
      />
    </KFormItem>
  );
}

export interface JobPostBasicStepProps {
  /**
   * Locks the job: when true the selector is disabled and its placeholder switches to the
   * read-only text. The other fields of this step stay as they are in either mode.
   */
  readonly isEditMode: boolean;
  readonly workModeItems: readonly SysDictItem[];
  /**
   * Empty when no work mode is chosen, as for the other dictionary values.
   */
  readonly workModeValue: string;
  /**
   * Kept with the caller, unlike the business labels, which are read straight from the entry.
   */
  readonly workModeLabelOf: (item: SysDictItem) => string;
  readonly onRefreshWorkModes: () => Promise<readonly SysDictItem[]>;
  readonly onWorkModePicked: (result: DictPickerResult) => void;
  readonly jobLabel: string;
  /**
   * The focus mark is the caller's state. The button reports focus and blur through
   * `onJobFocusChanged`, and the mark changes only when this prop does.
   */
  readonly jobFocused: boolean;
  /**
   * Attached to the job selector's button, giving the caller a handle on the element itself.
   */
  readonly jobButtonRef: Ref<HTMLButtonElement>;
  readonly onJobFocusChanged: (focused: boolean) => void;
  readonly onSelectJob: () => void;
  /**
   * The controller is what the input is bound to, so the name's text is not passed as a prop of
   * its own; `onPostNameChanged` reports each edit beside it.
   */
  readonly postName: TextEditingController;
  readonly onPostNameChanged: (text: string) => void;
  readonly tags: JobPostTags;
  /**
   * A code alone does not identify a tag, so the flag says whether it is a benefit or a skill.
   */
  readonly onRemoveTag: (code: string, isBenefit: boolean) => void;
  readonly onSelectTags: () => void;
  readonly salaryValue: SalarySelectionValue;
  /**
   * Decided by the caller and only displayed here; this step does not check the salary.
   */
  readonly salaryHasError: boolean;
  /**
   * Reported apart from the salary value, so the caller has two callbacks to keep in agreement
   * with the one `salaryValue` it passes back.
   */
  readonly onSalaryModeChanged: (mode: string) => void;
  readonly onSalaryChanged: (value: SalarySelectionValue) => void;
}

/** The first step: work mode, job, name, tags and salary. */
export function JobPostBasicStep(props: JobPostBasicStepProps) {
  const { t } = useTranslation();
  // Derives the salary selector's themes from the component settings; this step uses the `jobPost`
  // one.
  const salaryThemes = salarySelectorThemes(useContext(AppThemeContext).components.salarySelector);
  // Salary sits in a card of its own, outside the form. Its selector still receives the title but
  // is told not to show it, because the card around it already does.
  return (
    <div className={styles.stepScroll}>
      <JobPostEditCard title={t('rec.jobs.edit.basicInfo')}>
        <KForm size="medium">
          <EditorDictField<SysDictItem>
            label={t('rec.jobs.edit.workModeLabel')}
            sheetTitle={t('rec.jobs.edit.workModeSheetTitle')}
            placeholder={t('rec.jobs.edit.workModePlaceholder')}
            items={props.workModeItems}
            selectedValue={props.workModeValue}
            valueOf={sysValueOf}
            labelOf={props.workModeLabelOf}
            dictCode="work_mode"
            isSystem
            isRequired
            onRefresh={props.onRefreshWorkModes}
            onPicked={props.onWorkModePicked}
          />
          <JobPostSelectorField
            label={t('rec.jobs.edit.employmentType')}
            isRequired
            text={props.jobLabel}
            placeholder={t(
              props.isEditMode ? 'rec.jobs.edit.jobReadonly' : 'rec.jobs.edit.jobPlaceholder',
            )}
            enabled={!props.isEditMode}
            focused={props.jobFocused}
            icon="chevronRight"
            iconSize={20}
            buttonRef={props.jobButtonRef}
            onFocus={() => props.onJobFocusChanged(true)}
            onBlur={() => props.onJobFocusChanged(false)}
            onTap={props.onSelectJob}
          />
          <KFormItem
            label={t('rec.jobs.edit.jobName')}
            layout="stacked"
            isRequired
            titleTrailing={<JobNameTip />}
          >
            <KInput
              controller={props.postName}
              hintText={t('rec.jobs.edit.jobNameHint')}
              maxLength={POST_NAME_MAX_LENGTH}
              textInputAction="next"
              prefixIcon={<KIcon name="edit" size={ScalableNum.px(16)} />}
              onChanged={props.onPostNameChanged}
              size="medium"
            />
          </KFormItem>
          <JobPostTagField
            tags={props.tags}
            onRemove={props.onRemoveTag}
            onSelect={props.onSelectTags}
          />
        </KForm>
      </JobPostEditCard>
      <JobPostEditCard title={t('rec.jobs.edit.salary')}>
        <SalarySelectorCard
          title={t('rec.jobs.edit.salary')}
          showTitle={false}
          currencyLabel={t('rec.jobs.edit.currency')}
          salaryLabel={t('rec.jobs.edit.salaryRange')}
          currencyPlaceholder={t('rec.jobs.edit.currencyPlaceholder')}
          salaryPlaceholder={t('rec.jobs.edit.salaryRangePlaceholder')}
          negotiableLabel={t('rec.jobs.card.negotiableSalary')}
          rangeLabel={t('rec.jobs.edit.rangeSelection')}
          refreshTooltip={t('common.refresh')}
          theme={salaryThemes.jobPost}
          hasError={props.salaryHasError}
          value={props.salaryValue}
          onModeChanged={props.onSalaryModeChanged}
          onChanged={props.onSalaryChanged}
        />
      </JobPostEditCard>
    </div>
  );
}

/** The info mark beside the name's label, with its hint, and its tip on a tap. */
function JobNameTip() {
  const { t } = useTranslation();
  // Starts closed. A tap flips it, so a second tap on the mark closes the tip again, and losing
  // focus closes it whatever its state. The flip works from the previous value rather than the one
  // captured at render.
  const [open, setOpen] = useState(false);
  // The short hint is visible at all times and also serves as the button's accessible name. The
  // longer text exists in the page only while `open` is true, in step with `aria-expanded`.
  return (
    <span className={styles.nameLabel}>
      <span className={styles.tipAnchor}>
        <button
          type="button"
          className={styles.tipButton}
          aria-expanded={open}
          aria-label={t('rec.jobs.edit.jobNameTip')}
          onClick={() => setOpen((shown) => !shown)}
          onBlur={() => setOpen(false)}
        >
          <KIcon name="infoOutline" size={ScalableNum.px(14)} />
        </button>
        {open && (
          <span role="tooltip" className={styles.tip}>
            {t('rec.jobs.edit.jobNameCustomTip')}
          </span>
        )}
      </span>
      <span className={styles.tipHint}>{t('rec.jobs.edit.jobNameTip')}</span>
    </span>
  );
}

export interface JobPostDetailsStepProps {
  /**
   * Holds the description's text, so filling in the example has to go through this controller for
   * the input to show it.
   */
  readonly description: TextEditingController;
  /**
   * Reaches the text area inside the multiline input, and is null while that is not mounted.
   */
  readonly descriptionRef: Ref<HTMLTextAreaElement | null>;
  readonly onFillExample: () => void;
  readonly experienceItems: readonly BizDictItem[];
  readonly experienceValue: string;
  /**
   * Null when there is no label to fall back on; the field takes that as readily as a string.
   */
  readonly experienceFallback: string | null;
  readonly onRefreshExperience: () => Promise<readonly BizDictItem[]>;
  readonly onExperiencePicked: (result: DictPickerResult) => void;
  /**
   * The headcount is held as text, not as a number, so turning it into one is up to the caller.
   */
  readonly headcount: TextEditingController;
  readonly headcountHasError: boolean;
  /**
   * Comes without the new text: a handler has to read it from the `headcount` controller.
   */
  readonly onHeadcountChanged: () => void;
  readonly addressLabel: string;
  readonly onSelectAddress: () => void;
  readonly languages: readonly LanguageProficiencyOption[];
  /**
   * Receives codes only, while `languages` holds full options. The caller has to turn the codes
   * back into options and pass them in for the field to follow.
   */
  readonly onLanguagesChanged: (codes: string[]) => Promise<void>;
  readonly educationItems: readonly BizDictItem[];
  readonly educationValue: string;
  readonly educationFallback: string | null;
  readonly onRefreshEducation: () => Promise<readonly BizDictItem[]>;
  readonly onEducationPicked: (result: DictPickerResult) => void;
  /**
   * Two values have meaning here: `long_term` selects the first chip, `range` the second and also
   * brings up the date box. With any other string neither chip is selected and the box stays away.
   */
  readonly deadlineMode: string;
  /**
   * Shown only in the `range` mode. The box has an empty placeholder, so an empty text there
   * leaves it blank.
   */
  readonly deadlineText: string;
  readonly onLongTerm: () => void;
  /**
   * Called from two places, the date chip and the date box. The chip stays tappable once selected,
   * so the handler must expect to run when the mode is already `range`, for instance to change a
   * chosen date.
   */
  readonly onPickDate: () => void;
}

/** The second step: description, experience, headcount, place, languages, education, deadline. */
export function JobPostDetailsStep(props: JobPostDetailsStepProps) {
  const { t } = useTranslation();
  const { tokens } = useContext(AppThemeContext);
  // One colour for both borders, so the error does not vanish when the input gains focus. Without
  // an error it is undefined, which sets no colour from here.
  const error = props.headcountHasError ? tokens.danger : undefined;
  // The description has the first card to itself. The second has an empty title because each field
  // in it brings its own label.
  return (
    <div className={styles.stepScroll}>
      <JobPostEditCard title={t('rec.jobs.edit.description')}>
        <KMultilineInput
          label={t('rec.jobs.edit.description')}
          showLabel={false}
          editorTitle={t('rec.jobs.edit.description')}
          hintText={t('rec.jobs.edit.descriptionHint')}
          controller={props.description}
          inputRef={props.descriptionRef}
          minLines={5}
          maxLines={5}
          maxLength={DESCRIPTION_MAX_LENGTH}
          toolbarAction={
            <KButton
              label={t('rec.jobs.edit.fillExample')}
              variant="text"
              size="small"
              width={K_BUTTON_HUG_WIDTH}
              leadingIcon={<KIcon name="document" size={ScalableNum.px(14)} />}
              onPressed={props.onFillExample}
            />
          }
        />
      </JobPostEditCard>
      <JobPostEditCard title="">
        <KForm size="medium">
          <div className={styles.row}>
            <EditorDictField<BizDictItem>
              label={t('rec.jobs.edit.experienceLabel')}
              sheetTitle={t('rec.jobs.edit.experienceSheetTitle')}
              placeholder={t('rec.jobs.edit.experiencePlaceholder')}
              items={props.experienceItems}
              selectedValue={props.experienceValue}
              valueOf={bizValueOf}
              labelOf={bizLabelOf}
              dictCode="work_experience"
              isSystem={false}
              fallbackLabel={props.experienceFallback}
              onRefresh={props.onRefreshExperience}
              onPicked={props.onExperiencePicked}
            />
            <KFormItem label={t('rec.jobs.edit.headcount')} layout="stacked">
              <KQuantityInput
                controller={props.headcount}
                hintText={t('rec.jobs.edit.headcountHint')}
                suffixText={t('rec.jobs.edit.people')}
                ariaLabel={t('rec.jobs.edit.headcount')}
                borderColor={error}
                focusedBorderColor={error}
                onChanged={props.onHeadcountChanged}
              />
            </KFormItem>
          </div>
          <JobPostSelectorField
            label={t('rec.jobs.edit.workLocation')}
            isRequired
            text={props.addressLabel}
            placeholder={t('rec.jobs.edit.workLocationPlaceholder')}
            onTap={props.onSelectAddress}
          />
          <div className={styles.row}>
            <LanguageProficiencySelectorCard
              title={t('rec.jobs.edit.langSkill')}
              emptyHint={t('rec.jobs.edit.langSkillPlaceholder')}
              options={props.languages}
              onChanged={props.onLanguagesChanged}
              displayMode="inlineField"
              size="medium"
              showLabel
            />
            <EditorDictField<BizDictItem>
              label={t('rec.jobs.edit.education')}
              sheetTitle={t('rec.jobs.edit.educationSheetTitle')}
              placeholder={t('rec.jobs.edit.educationPlaceholder')}
              items={props.educationItems}
              selectedValue={props.educationValue}
              valueOf={bizValueOf}
              labelOf={bizLabelOf}
              dictCode="edu_level"
              isSystem={false}
              fallbackLabel={props.educationFallback}
              onRefresh={props.onRefreshEducation}
              onPicked={props.onEducationPicked}
            />
          </div>
          <KFormItem label={t('rec.jobs.edit.timeType')} layout="stacked">
            <div className={styles.chips}>
              <JobPostEditModeChip
                label={t('rec.jobs.edit.longTerm')}
                selected={props.deadlineMode === 'long_term'}
                onTap={props.onLongTerm}
              />
              <JobPostEditModeChip
                label={t('rec.jobs.edit.specifiedDate')}
                selected={props.deadlineMode === 'range'}
                showCheckIcon
                onTap={props.onPickDate}
              />
            </div>
            {props.deadlineMode === 'range' && (
              <div className={styles.dateField}>
                <JobPostSelectorBox
                  label={t('rec.jobs.edit.specifiedDate')}
                  text={props.deadlineText}
                  placeholder=""
                  icon="calendarToday"
                  iconSize={16}
                  onTap={props.onPickDate}
                />
              </div>
            )}
          </KFormItem>
        </KForm>
      </JobPostEditCard>
    </div>
  );
}
