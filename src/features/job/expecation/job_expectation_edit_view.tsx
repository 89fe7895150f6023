/*
 * Draws the editor of one job expectation from props alone: the values come down as a form state
 * plus a few ready-made texts, and edits go back up through callbacks. The component keeps no
 * state of its own, so a tap changes nothing on screen until the owner passes new props. Before
 * drawing, it derives the role text and the industry tags from the form, since stored codes may
 * lack a readable label. It then builds the app bar, the save bar and the scrolling body
 * separately and hands them to the page frame. While the full record loads, the body is covered
 * and the delete action is disabled.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { CountryRegionPickerField } from '@features/shared/widgets/region_picker/country_region_picker_field';
import type { RegionPickerResult } from '@features/shared/widgets/region_picker/region_picker_result';
import { salarySelectorThemes } from '@features/shared/widgets/salary/salary_picker_sheet';
import { SalarySelectorCard } from '@features/shared/widgets/salary/salary_selector_card';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  DEFAULT_COUNTRY_CODE,
  type JobExpectationFormState,
  MAX_SKILL_TAGS,
  resolveIndustryDisplayLabel,
} from './job_expectation_form';
import styles from './widgets/job_expectation_editor.module.css';
import { EditorCard, SelectorField } from './widgets/job_expectation_editor_card';
import { JobExpectationIndustryField } from './widgets/job_expectation_industry_field';
import {
  JobExpectationSkillTagPicker,
  type JobExpectationSkillTagSelection,
} from './widgets/job_expectation_skill_tag_picker';
import '@core/theme/discover_component_theme';
import '@core/theme/job_expectation_component_theme';
import '@core/theme/salary_component_theme';

/**
 * Contract between the view and the owner of the form. The two nullable callbacks carry state as
 * well as behaviour, so pass null rather than an empty function when the action is unavailable.
 */
export interface JobExpectationEditViewProps {
  /** A new expectation is titled "add", an existing one "edit". */
  readonly isNew: boolean;
  /**
   * Codes and labels in its lists are matched by index, so the lists have to keep their order on
   * the way here.
   */
  readonly form: JobExpectationFormState;
  /**
   * Already resolved to display text by the owner; the view does not look up the work mode code in
   * the form.
   */
  readonly workModeText: string;
  readonly arrivalText: string;
  /** The defaulted arrival time has no entry to show. */
  readonly arrivalHasError: boolean;
  /**
   * Passed apart from the form because the salary card works on one combined value instead of the
   * form's separate salary fields.
   */
  readonly salaryValue: SalarySelectionValue;
  /** Freezes the fields under a spinner. */
  readonly isLoadingDetail: boolean;
  /**
   * Shown as the loading state of the save button. It does not freeze the fields; that is the job
   * of the detail flag above.
   */
  readonly isSaving: boolean;
  /**
   * Handed to the save button inverted, as its no-changes flag.
   */
  readonly hasChanges: boolean;
  /** None hides the delete action. */
  readonly onDelete: (() => void) | null;
  /** None while the page is busy. */
  readonly onSave: (() => void) | null;
  readonly onSelectWorkMode: () => void;
  /**
   * Receives the picker's whole result, since the field is multi-select and its regions change
   * together.
   */
  readonly onRegionsChanged: (result: RegionPickerResult) => void;
  readonly onSelectRole: () => void;
  readonly onSkillTagsChanged: (selection: JobExpectationSkillTagSelection) => void;
  readonly onSalaryModeChanged: (mode: string) => void;
  readonly onSalaryChanged: (value: SalarySelectionValue) => void;
  readonly onSelectArrival: () => void;
  readonly onSelectIndustries: () => void;
  /**
   * The code identifies the industry and the label lets the owner name it, for instance in a
   * confirmation. The tag stays until the owner passes a form without that code.
   */
  readonly onRemoveIndustry: (code: string, label: string) => void;
}

/** The editor of one job expectation as drawn: its four cards and the save bar. */
export function JobExpectationEditView(props: JobExpectationEditViewProps) {
  const { t } = useTranslation();
  // Read from the theme context during render, so the salary card follows a theme change.
  const salaryThemes = salarySelectorThemes(useContext(AppThemeContext).components.salarySelector);
  const { form, isLoadingDetail, onDelete } = props;

  const roleLabel = trimText(form.expectedPostCodeLabel);
  // A label equal to the code means that no readable name was found. With code 'P-7' and label
  // 'P-7' the text becomes empty and the selector shows its placeholder, while 'Captain' is shown
  // as it is.
  const roleText = roleLabel === form.expectedPostCode ? '' : roleLabel;
  // Industries without a display label are left out of the tags, because an empty tag would tell
  // the user nothing. The index passed to the lookup is the position in the unfiltered code list,
  // which is what the labels are aligned to. The tags can therefore be fewer than the codes, so
  // the industry field also gets the full code count: two codes with one label give one tag and a
  // count of 2.
  const industries = form.expectedIndustryCodes.flatMap((code, index) => {
    const label = resolveIndustryDisplayLabel(form, code, index);
    return label === '' ? [] : [{ code, label }];
  });

  // Without a delete callback the action list is empty, so the button is absent rather than
  // disabled. With one, it is drawn but stays disabled until the detail has loaded. The key is
  // there because React expects one on elements passed in an array.
  const appBar = (
    <DetailPageAppBar
      title={t(
        props.isNew
          ? 'profile.resume.expectation.addTitle'
          : 'profile.resume.expectation.editTitle',
      )}
      backgroundColor={null}
      actions={
        onDelete
          ? [
              <AppBarActionIconButton
                key="delete"
                tooltip={t('profile.resume.expectation.deleteAction')}
                icon={
                  <span className={styles.deleteIcon}>
                    <KIcon name="highlightOff" size={ScalableNum.px(20)} />
                  </span>
                }
                enabled={!isLoadingDetail}
                onTap={onDelete}
              />,
            ]
          : []
      }
    />
  );

  // Three independent inputs reach the button: a running save, a form without changes and a
  // missing callback. Keep them separate, since the button is told about the first two explicitly.
  const bottomBar = (
    <div className={styles.saveBar}>
      <KButton
        label={t('profile.resume.actionSave')}
        size="large"
        leadingIcon={<KIcon name="check" size={ScalableNum.px(18)} />}
        loading={props.isSaving}
        noChanges={!props.hasChanges}
        onPressed={props.onSave}
      />
    </div>
  );

  // The veil follows the list inside the same frame, so it covers the fields and not the bars. The
  // frozen attribute falls back to undefined because React would otherwise write
  // data-frozen="false", which a selector testing for mere presence would still match. A blank
  // region id is turned into null, so the picker can tell "nothing chosen" from an id.
  const body = (
    <div className={styles.bodyFrame}>
      <div
        className={styles.list}
        data-frozen={isLoadingDetail || undefined}
        data-testid="expectation-editor-list"
      >
        <EditorCard icon="work" title={t('profile.resume.expectation.cardTitleWorkMode')}>
          <SelectorField
            label={t('profile.resume.expectation.workModeLabel')}
            text={props.workModeText}
            placeholder={t('profile.resume.expectation.workModePlaceholder')}
            onTap={props.onSelectWorkMode}
          />
          <KFormItem
            label={t('profile.resume.expectation.cityLabel')}
            size="medium"
            layout="stacked"
          >
            <CountryRegionPickerField
              countryCode={form.countryCode}
              regionId={trimText(form.regionId) === '' ? null : form.regionId}
              regionName={form.regionName}
              regionIds={form.regionIds}
              regionNames={form.regionNames}
              title={t('profile.resume.expectation.selectCityTitle')}
              placeholder={t('profile.resume.expectation.cityPlaceholder')}
              fallbackCountryCode={DEFAULT_COUNTRY_CODE}
              size="medium"
              multiSelect
              showAllOption
              highlightChildrenWhenAllSelected
              openAtFirstSelectedRegion
              enableChinaDistrictSelection
              onChanged={props.onRegionsChanged}
            />
          </KFormItem>
        </EditorCard>
        <EditorCard icon="work" title={t('profile.stats.expectedRole')}>
          <SelectorField
            label={t('profile.stats.expectedRole')}
            isRequired
            text={roleText}
            placeholder={t('profile.skillTag.selectPostFirst')}
            onTap={props.onSelectRole}
          />
          <JobExpectationSkillTagPicker
            postCode={form.expectedPostCode}
            selectedCodes={form.skillTagCodes}
            selectedNames={form.skillTagNames}
            maxCount={MAX_SKILL_TAGS}
            onChanged={props.onSkillTagsChanged}
          />
        </EditorCard>
        <EditorCard icon="schedule" title={t('profile.resume.expectation.cardTitleSalaryTime')}>
          <SalarySelectorCard
            title={t('profile.resume.expectation.salaryLabel')}
            salaryPlaceholder={t('profile.resume.expectation.salaryPlaceholder')}
            refreshTooltip={t('common.refresh')}
            hasError={false}
            showTitle
            titleFontSize={14}
            titleBottomSpacing={8}
            theme={salaryThemes.jobExpectation}
            value={props.salaryValue}
            onModeChanged={props.onSalaryModeChanged}
            onChanged={props.onSalaryChanged}
          />
          <SelectorField
            label={t('profile.resume.expectation.arrivalLabel')}
            text={props.arrivalText}
            placeholder={t('profile.resume.expectation.arrivalPlaceholder')}
            hasError={props.arrivalHasError}
            onTap={props.onSelectArrival}
          />
        </EditorCard>
        <EditorCard icon="stack" title={t('profile.resume.expectation.industryLabel')}>
          <KFormItem
            label={t('profile.resume.expectation.industryLabel')}
            size="medium"
            layout="stacked"
          >
            <JobExpectationIndustryField
              industries={industries}
              codeCount={form.expectedIndustryCodes.length}
              onSelect={props.onSelectIndustries}
              onRemove={props.onRemoveIndustry}
            />
          </KFormItem>
        </EditorCard>
      </div>
      {isLoadingDetail && (
        <div className={styles.veil} data-testid="expectation-detail-veil">
          <KSpinner size={ScalableNum.px(28)} stroke={3} color="var(--k-brand)" />
        </div>
      )}
    </div>
  );

  // Both bars lie outside the veiled body, which is why delete needs its own enabled flag and save
  // its nullable callback.
  return <AppPage appBar={appBar} body={body} bottomBar={bottomBar} />;
}
