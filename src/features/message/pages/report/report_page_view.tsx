/*
 * Draws the report form purely from its props. The chosen type, the image tiles and the busy flag
 * come down from the page, and each change goes back up through a callback, so a new value shows
 * only once the page renders again with it. The description is the exception: its text lives in a
 * controller that the page also holds and reads when submitting. No input is checked here.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { BizDictPickerField } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KImageUpload } from '@shared/widgets/k_image_upload/k_image_upload';
import type { KImageUploadItem } from '@shared/widgets/k_image_upload/k_image_upload_item';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { KBottomActionBar } from '@shared/widgets/page_bars/k_bottom_action_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './report_page.module.css';
import {
  MAX_REPORT_IMAGES,
  REPORT_DESCRIPTION_LINES,
  REPORT_DESCRIPTION_MAX_LENGTH,
  REPORT_TYPE_DICT_KEY,
} from './report_rules';
import '@core/theme/report_page_component_theme';

export interface ReportPageViewProps {
  /** The code of the chosen report type, or none. */
  readonly reportType: string | null;
  /**
   * Receives the `value` of the picked dictionary entry, the same code that must come back in
   * `reportType` for the picker to show it as selected.
   */
  readonly onReportTypeChanged: (code: string) => void;
  /**
   * Must stay the same object between renders, since it holds the typed text; the page creates it
   * once in its state.
   */
  readonly description: TextEditingController;
  /** The attached images, in display order. */
  readonly images: readonly KImageUploadItem[];
  /**
   * Carries no images: the page runs the picker itself, and what it attaches arrives through
   * `images`.
   */
  readonly onAddImages: () => void;
  /**
   * The index is a position in `images`. The page maps its uploads to tiles one for one, so the
   * same index names the same upload there.
   */
  readonly onRemoveImage: (index: number) => void;
  readonly onRetryImage: (index: number) => void;
  /**
   * `to` is the position the image ends up at, after it was taken out: moving 0 to 2 in a, b, c
   * gives b, c, a.
   */
  readonly onReorderImages: (from: number, to: number) => void;
  /**
   * Goes back to false after a failed send, but stays true after a successful one, because the
   * form is then replaced.
   */
  readonly isSubmitting: boolean;
  /**
   * Also runs for an incomplete form; the page then shows what is missing as a toast.
   */
  readonly onSubmit: () => void;
  readonly onBack: () => void;
}

/**
 * The report form: the report type from its dictionary, up to five evidence images and the
 * description, with the submit button at the foot of the page.
 */
export function ReportPageView(props: ReportPageViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.reportPage;
  // Both functions are taken off `ScalableNum`, so they are called without it as their `this`.
  const { dp, px } = ScalableNum;
  const selectTypeLabel = t('report.selectType');
  // The display order is type, images, description, although the images use the "step3" label and
  // the description "step2". The image hint holds a single-brace "{count}", which is filled in by
  // `replaceAll` here.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('report.title')} onBack={props.onBack} />}
      body={
        <div
          className={styles.scroll}
          style={{ padding: `${dp(settings.paddingY)}px ${dp(settings.paddingX)}px` }}
        >
          <div
            className={styles.card}
            style={{
              padding: dp(settings.cardPadding),
              background: settings.cardFill.toCss(),
              border: `1px solid ${settings.cardBorder.toCss()}`,
              borderRadius: px(settings.cardRadius),
            }}
          >
            <KForm size="medium">
              <KFormItem label={selectTypeLabel} isRequired>
                <BizDictPickerField
                  label={selectTypeLabel}
                  placeholder={selectTypeLabel}
                  typeKey={REPORT_TYPE_DICT_KEY}
                  selectedValue={props.reportType}
                  subtitleOf={(item) => item.extDescription}
                  onChanged={(result) => props.onReportTypeChanged(result.value)}
                />
              </KFormItem>
              <KFormItem label={t('report.step3')}>
                <KImageUpload
                  items={props.images}
                  maxCount={MAX_REPORT_IMAGES}
                  onAdd={props.onAddImages}
                  onRemove={props.onRemoveImage}
                  onRetry={props.onRetryImage}
                  onReorder={props.onReorderImages}
                  addLabel={t('report.addImage')}
                  hint={t('report.maxImages').replaceAll('{count}', String(MAX_REPORT_IMAGES))}
                  hintInline={false}
                />
              </KFormItem>
              <KFormItem label={t('report.step2')} isRequired>
                <KMultilineInput
                  label={t('report.step2')}
                  hintText={t('report.descriptionHint')}
                  controller={props.description}
                  minLines={REPORT_DESCRIPTION_LINES}
                  maxLines={REPORT_DESCRIPTION_LINES}
                  maxLength={REPORT_DESCRIPTION_MAX_LENGTH}
                />
              </KFormItem>
            </KForm>
          </div>
        </div>
      }
      bottomBar={
        <KBottomActionBar
          child={
            <KButton
              label={t('report.submit')}
              size="large"
              loading={props.isSubmitting}
              onPressed={props.onSubmit}
            />
          }
        />
      }
    />
  );
}
