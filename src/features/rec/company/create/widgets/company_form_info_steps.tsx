/*
 * Renders two steps of the company form: one for the names and tax number, one for the remaining
 * company details. Typed text lives in controllers that the parent supplies, while picked values
 * such as industry, size and founding date arrive as plain props and change only through
 * callbacks. Neither step validates or saves anything. The length limits come from the form's
 * shared rules, and the layout pieces from the parts module next to it.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import type { DictPickerResult } from '@features/shared/widgets/dict_picker/dict_picker_result';
import {
  CompanyDescriptionLanguageHelper,
  DEFAULT_DESCRIPTION_LANGUAGE,
} from '@shared/utils/company_description_language_helper';
import type { EdgeInsets } from '@shared/widgets/edge_insets';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KIcon } from '@shared/widgets/k_icon';
import type { KKeyboardType } from '@shared/widgets/k_input';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useTranslation } from 'react-i18next';

import { CompanyLanguageConfigCard } from '../../widgets/language/company_language_config_card';
import { FIELD_MAX_LENGTH } from '../company_form_rules';
import styles from './company_form.module.css';
import {
  CompanyFormDictField,
  CompanyFormInfoBox,
  CompanyFormPickerBox,
  CompanyFormStepScroll,
  CompanyFormSurface,
} from './company_form_parts';

/**
 * Used as both the minimum and the maximum, so the introduction box is asked for a fixed five
 * lines rather than growing with its text.
 */
const INTRO_LINES = 5;
/** Room at the end for the chevron drawn over the address input. */
const ADDRESS_PADDING: EdgeInsets = { left: 10, right: 34 };

/**
 * Shared by the fields that are typed directly: both names, the tax number and the website. The
 * address builds its own input instead, because it is read-only, opens on a tap and needs room for
 * a chevron.
 */
function CompanyFormTextField(props: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly placeholder: string;
  readonly maxLength: number;
  /**
   * Sets two input flags at once: false makes the input both disabled and read-only.
   */
  readonly editable: boolean;
  readonly isRequired: boolean;
  /**
   * Left undefined by the name and tax number fields; only the website passes one.
   */
  readonly keyboardType?: KKeyboardType;
}) {
  return (
    <KFormItem layout="stacked" label={props.label} isRequired={props.isRequired}>
      <KInput
        controller={props.controller}
        hintText={props.placeholder}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType}
        showCounter
        enabled={props.editable}
        readOnly={!props.editable}
        size="medium"
      />
    </KFormItem>
  );
}

export interface CompanyFormBasicStepProps {
  /**
   * The step passes the three controllers on without reading them and has no change callback, so
   * the parent finds edits in the controllers it supplied.
   */
  readonly companyName: TextEditingController;
  readonly shortName: TextEditingController;
  readonly tin: TextEditingController;
  /**
   * Applies to all three fields, but the tax number also needs initialization to be off. With
   * editable true and initialization true, the names can be edited and the tax number cannot; with
   * editable false, all three are locked.
   */
  readonly editable: boolean;
  /** Initialization mode: the banner shows and the tax number is locked. */
  readonly initialization: boolean;
}

/** The names and the tax number. */
export function CompanyFormBasicStep(props: CompanyFormBasicStepProps) {
  const { t } = useTranslation();
  return (
    <CompanyFormStepScroll>
      {props.initialization ? (
        <CompanyFormInfoBox text={t('rec.companyForm.initializationBanner')} />
      ) : null}
      <CompanyFormSurface>
        <KForm size="medium">
          <CompanyFormTextField
            controller={props.companyName}
            label={t('rec.companyForm.fields.companyName')}
            placeholder={t('rec.companyForm.placeholders.companyName')}
            maxLength={FIELD_MAX_LENGTH.companyName}
            editable={props.editable}
            isRequired
          />
          <CompanyFormTextField
            controller={props.shortName}
            label={t('rec.companyForm.fields.shortName')}
            placeholder={t('rec.companyForm.placeholders.shortName')}
            maxLength={FIELD_MAX_LENGTH.shortName}
            editable={props.editable}
            isRequired
          />
          <CompanyFormTextField
            controller={props.tin}
            label={t('rec.companyForm.fields.tin')}
            placeholder={t('rec.companyForm.placeholders.tin')}
            maxLength={FIELD_MAX_LENGTH.tin}
            editable={props.editable && !props.initialization}
            isRequired
          />
        </KForm>
      </CompanyFormSurface>
    </CompanyFormStepScroll>
  );
}

export interface CompanyFormDetailsStepProps {
  readonly editable: boolean;
  readonly industryCode: string | null;
  /**
   * Preferred over the code for display. A missing or blank label falls back to industryCode, so
   * the box can still show something when only the code is known.
   */
  readonly industryLabel: string | null;
  readonly companyScale: string | null;
  /**
   * Trimmed before display, so null and a whitespace-only string both show the placeholder and
   * hide the clear button.
   */
  readonly foundedDate: string | null;
  readonly website: TextEditingController;
  readonly addressDetail: TextEditingController;
  /**
   * The introduction edited in this step. Its title carries the label of
   * DEFAULT_DESCRIPTION_LANGUAGE; the language card below it leads to onOpenLanguages.
   */
  readonly englishIntro: TextEditingController;
  /**
   * The picker box focuses itself, awaits this promise and then takes the focus again. The promise
   * should therefore settle when the picker has closed; settling earlier would pull the focus back
   * while it is still open.
   */
  readonly onSelectIndustry: () => Promise<void>;
  readonly onScaleChanged: (result: DictPickerResult | null) => void;
  /**
   * Awaited by its picker box in the same way as onSelectIndustry.
   */
  readonly onSelectFoundedDate: () => Promise<void>;
  /**
   * Can be reached only while the step is editable and the trimmed date is not empty, since the
   * clear button is not rendered otherwise.
   */
  readonly onClearFoundedDate: () => void;
  /**
   * The address input is always read-only, so its text changes only when the parent writes to
   * addressDetail after this call. Unlike the two pickers it returns nothing to wait for, and no
   * focus is restored afterwards.
   */
  readonly onSelectAddress: () => void;
  readonly onOpenLanguages: () => void;
}

/** Industry, size, founding date, website, address and the introduction. */
export function CompanyFormDetailsStep(props: CompanyFormDetailsStepProps) {
  const { t } = useTranslation();
  const { editable } = props;
  // Uses || rather than ?? so that a blank label also falls through: a label of '  ' with the code
  // 'C10' gives 'C10'. When both are null or blank the result is '', which the picker box takes as
  // the cue to show its placeholder.
  const industry = (props.industryLabel ?? '').trim() || (props.industryCode ?? '').trim() || '';
  return (
    <CompanyFormStepScroll>
      <CompanyFormSurface>
        <KForm size="medium">
          <KFormItem layout="stacked" label={t('rec.companyForm.fields.industry')} isRequired>
            <CompanyFormPickerBox
              label={t('rec.companyForm.fields.industry')}
              value={industry}
              placeholder={t('rec.companyForm.placeholders.industry')}
              editable={editable}
              onPick={props.onSelectIndustry}
            />
          </KFormItem>
          <CompanyFormDictField
            label={t('rec.companyForm.fields.companyScale')}
            placeholder={t('rec.companyForm.placeholders.companyScale')}
            typeKey="company_size"
            selectedValue={props.companyScale}
            enabled={editable}
            onChanged={props.onScaleChanged}
          />
          <KFormItem layout="stacked" label={t('rec.companyForm.fields.foundedDate')} isRequired>
            <CompanyFormPickerBox
              label={t('rec.companyForm.fields.foundedDate')}
              value={(props.foundedDate ?? '').trim()}
              placeholder={t('rec.companyForm.placeholders.foundedDate')}
              editable={editable}
              onPick={props.onSelectFoundedDate}
              onClear={props.onClearFoundedDate}
              clearLabel={t('common.clear')}
            />
          </KFormItem>
          <CompanyFormTextField
            controller={props.website}
            label={t('rec.companyForm.fields.website')}
            placeholder={t('rec.companyForm.placeholders.website')}
            maxLength={FIELD_MAX_LENGTH.website}
            editable={editable}
            isRequired={false}
            keyboardType="url"
          />
          <KFormItem layout="stacked" label={t('rec.companyForm.fields.addressDetail')} isRequired>
            <div className={styles.addressField}>
              <KInput
                controller={props.addressDetail}
                hintText={t('rec.companyForm.placeholders.addressDetail')}
                maxLength={FIELD_MAX_LENGTH.addressDetail}
                readOnly
                enabled={editable}
                size="medium"
                contentPadding={ADDRESS_PADDING}
                onTap={props.onSelectAddress}
              />
              <span className={styles.addressChevron} aria-hidden="true">
                <KIcon name="chevronRight" size={ScalableNum.px(18)} />
              </span>
            </div>
          </KFormItem>
          <KFormItem
            layout="stacked"
            label={t('rec.companyForm.fields.intro')}
            isRequired
            titleTrailing={
              <span className={styles.introTitleLanguage}>
                {CompanyDescriptionLanguageHelper.resolveLabel(DEFAULT_DESCRIPTION_LANGUAGE)}
              </span>
            }
          >
            <div className={styles.introBody}>
              <KMultilineInput
                label={t('rec.companyForm.fields.intro')}
                showLabel={false}
                hintText={t('rec.companyForm.placeholders.intro')}
                editorTitle={t('rec.companyForm.fields.intro')}
                controller={props.englishIntro}
                minLines={INTRO_LINES}
                maxLines={INTRO_LINES}
                maxLength={FIELD_MAX_LENGTH.intro}
                enabled={editable}
                readOnly={!editable}
                showExpandButton={editable}
                size="medium"
              />
              <CompanyLanguageConfigCard
                title={t('rec.companyForm.multiLanguage.title')}
                subtitle={t('rec.companyForm.multiLanguage.subtitle')}
                onTap={() => {
                  // The card is given no enabled flag, so this check is what keeps a tap from
                  // opening the languages while the step is not editable.
                  if (editable) props.onOpenLanguages();
                }}
              />
            </div>
          </KFormItem>
        </KForm>
      </CompanyFormSurface>
    </CompanyFormStepScroll>
  );
}
