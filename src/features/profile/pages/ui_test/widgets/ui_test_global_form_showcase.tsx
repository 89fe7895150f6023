import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useTranslation } from 'react-i18next';

import { UiTestText, uiTestStyles } from './ui_test_section_card';

const SUMMARY_MAX_LENGTH = 200;

/**
 * The form kit in its three layouts: labels beside the fields at each size, labels above with
 * a multi-line summary, and a field without a label. It only edits the given controllers.
 */
export function UiTestGlobalFormShowcase(props: {
  readonly name: TextEditingController;
  readonly summary: TextEditingController;
  readonly unlabeled: TextEditingController;
}) {
  const { t } = useTranslation();
  return (
    <>
      <UiTestText text={t('uiTest.globalForm.description')} />
      <h3 className={uiTestStyles.text}>{t('uiTest.globalForm.inlineExample')}</h3>
      <KForm size="medium">
        <KFormItem label={t('uiTest.globalForm.nameLabel')} layout="inline" size="large" isRequired>
          <KInput controller={props.name} hintText={t('uiTest.globalForm.nameHint')} size="large" />
        </KFormItem>
        <KFormItem label={t('uiTest.globalForm.summaryLabel')} layout="inline" size="medium">
          <KInput controller={props.summary} hintText={t('uiTest.globalForm.summaryHint')} />
        </KFormItem>
        <KFormItem label={t('uiTest.globalForm.noteLabel')} layout="inline" size="small" isRequired>
          <KInput
            controller={props.unlabeled}
            hintText={t('uiTest.globalForm.noteHint')}
            size="small"
          />
        </KFormItem>
      </KForm>
      <h3 className={uiTestStyles.text}>{t('uiTest.globalForm.stackedExample')}</h3>
      <KForm size="medium">
        <KFormItem label={t('uiTest.globalForm.nameLabel')} layout="stacked" isRequired>
          <KInput controller={props.name} hintText={t('uiTest.globalForm.nameHint')} />
        </KFormItem>
        <KFormItem label={t('uiTest.globalForm.summaryLabel')} layout="stacked">
          <KMultilineInput
            label={t('uiTest.globalForm.summaryLabel')}
            showLabel={false}
            hintText={t('uiTest.globalForm.summaryHint')}
            controller={props.summary}
            minLines={3}
            maxLines={5}
            maxLength={SUMMARY_MAX_LENGTH}
          />
        </KFormItem>
      </KForm>
      <h3 className={uiTestStyles.text}>{t('uiTest.globalForm.noLabelExample')}</h3>
      <KForm size="medium">
        <KFormItem showLabel={false}>
          <KInput
            controller={props.unlabeled}
            hintText={t('uiTest.globalForm.noteHint')}
            ariaLabel={t('uiTest.globalForm.noteLabel')}
          />
        </KFormItem>
      </KForm>
    </>
  );
}
