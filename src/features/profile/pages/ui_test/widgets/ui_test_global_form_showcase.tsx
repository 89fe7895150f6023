/*
 * Composes three demonstration cards from the kit's form rows and inputs. Text lives in the
 * caller's controllers: two go to kit inputs and one to a local multi-line field, which binds its
 * textarea to the controller through a hook. The medium and small inputs get no controller, so
 * what is typed there does not reach the caller. Each form row wraps its input, and the multi-line
 * field reads its id, label and required flag from the row around it.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KFormItem } from '@shared/widgets/k_form_item';
import { useKFormItemField } from '@shared/widgets/k_form_item_field';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEditableText } from '@shared/widgets/use_editable_text';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './ui_test_widgets.module.css';

/**
 * Held at module level so that every render passes the same array; an inline `[]` would be a new
 * object each time.
 */
const NO_FORMATTERS = [] as const;
const ICON_SIZE = 16;

function FormIcon(props: { readonly name: KIconName }) {
  return <KIcon name={props.name} size={ScalableNum.px(ICON_SIZE)} />;
}

/** A light grey card with a bold title above one demonstration. */
function FormDemoCard(props: { readonly title: string; readonly children: ReactNode }) {
  const { sp, dp } = ScalableNum;
  return (
    <div className={styles.formDemoCard} style={{ gap: dp(12), padding: dp(12) }}>
      <h3 className={styles.formDemoTitle} style={{ fontSize: sp(13) }}>
        {props.title}
      </h3>
      {props.children}
    </div>
  );
}

/** A filled multi-line field of 4 to 6 lines whose outline takes the brand while focused. */
function ShowcaseMultilineInput(props: {
  /**
   * Holds the text outside the component, so the caller can read or change it.
   */
  readonly controller: TextEditingController;
  readonly hint: string;
}) {
  const tokens = useContext(AppThemeContext).tokens;
  // The surrounding form row supplies the ids that tie label and textarea together. Without a row
  // the optional chaining leaves these attributes off, and the field still renders.
  const formItem = useKFormItemField();
  // Tracks focus only for the border, which goes from 1px in the border colour to 1.5px in the
  // brand colour. It stands in for the browser outline, which the style turns off.
  const [focused, setFocused] = useState(false);
  // The hook returns the ref, the value and the handlers as one set, and the textarea has to
  // attach them together to stay in step with the controller. No formatters apply, and the last
  // callback does nothing.
  const field = useEditableText<HTMLTextAreaElement>(props.controller, NO_FORMATTERS, () => {});
  // The height limits mix units: `em` follows the element's own font size, and the rest is in
  // pixels. Where `px(12)` is 12, they come to 5.6em + 27px and 8.4em + 27px; the 3 covers the
  // focused border of 1.5px at top and bottom.
  const { px, sp } = ScalableNum;
  return (
    <textarea
      ref={field.ref}
      id={formItem?.inputId}
      aria-labelledby={formItem?.labelId ?? undefined}
      aria-required={formItem?.required}
      className={styles.showcaseMultiline}
      rows={4}
      placeholder={props.hint}
      value={field.value}
      onChange={field.onChange}
      onCompositionEnd={field.onCompositionEnd}
      onSelect={field.onSelect}
      onFocus={(event) => {
        // The element takes a single focus handler, so this one sets the border state and then
        // passes the event on to the hook, which would otherwise miss it.
        setFocused(true);
        field.onFocus(event);
      }}
      onBlur={() => setFocused(false)}
      style={{
        fontSize: sp(14),
        padding: px(12),
        borderRadius: px(8),
        // 4 to 6 lines of 1.4, with the padding and the outline around them.
        minHeight: `calc(${4 * 1.4}em + ${2 * px(12) + 3}px)`,
        maxHeight: `calc(${6 * 1.4}em + ${2 * px(12) + 3}px)`,
        background: tokens.surfaceMuted.toCss(),
        outline: 'none',
        border: `${focused ? 1.5 : 1}px solid ${(focused ? tokens.brand : tokens.border).toCss()}`,
      }}
    />
  );
}

/**
 * The kit's form rows at each size and in both layouts, with and without a label. It only
 * edits the three controllers its caller owns.
 */
export function UiTestGlobalFormShowcase(props: {
  /**
   * Backs the large inline field, whose clear button empties it.
   */
  readonly nameController: TextEditingController;
  /**
   * Backs the multi-line field; a line break is stored as "\n".
   */
  readonly summaryController: TextEditingController;
  /**
   * Backs the field whose row hides its label. Its hint is also passed as the aria label, so that
   * it still has an accessible name.
   */
  readonly hiddenLabelController: TextEditingController;
}) {
  const { t } = useTranslation();
  const { sp, dp } = ScalableNum;
  return (
    <div className={styles.column} style={{ gap: dp(16) }}>
      <p className={styles.text} style={{ fontSize: sp(13) }}>
        {t('uiTest.globalForm.description')}
      </p>
      <FormDemoCard title={t('uiTest.globalForm.inlineExampleTitle')}>
        <div className={styles.column} style={{ gap: dp(12) }}>
          <KFormItem
            label={t('uiTest.globalForm.largeLabel')}
            icon={<FormIcon name="badge" />}
            isRequired
            size="large"
            layout="inline"
          >
            <KInput
              controller={props.nameController}
              hintText={t('uiTest.globalForm.nameHint')}
              size="large"
              showClearButton
            />
          </KFormItem>
          <KFormItem
            label={t('uiTest.globalForm.mediumLabel')}
            icon={<FormIcon name="bookmarkBorder" />}
            size="medium"
            layout="inline"
          >
            <KInput hintText={t('uiTest.globalForm.optionalLabel')} size="medium" />
          </KFormItem>
          <KFormItem
            label={t('uiTest.globalForm.smallLabel')}
            icon={<FormIcon name="tune" />}
            isRequired
            size="small"
            layout="inline"
          >
            <KInput hintText={t('uiTest.globalForm.nameHint')} size="small" />
          </KFormItem>
        </div>
      </FormDemoCard>
      <FormDemoCard title={t('uiTest.globalForm.stackedExampleTitle')}>
        <KFormItem
          label={t('uiTest.globalForm.summaryLabel')}
          icon={<FormIcon name="note" />}
          isRequired
          size="large"
          layout="stacked"
        >
          <ShowcaseMultilineInput
            controller={props.summaryController}
            hint={t('uiTest.globalForm.summaryHint')}
          />
        </KFormItem>
      </FormDemoCard>
      <FormDemoCard title={t('uiTest.globalForm.hiddenLabelExampleTitle')}>
        <KFormItem showLabel={false} layout="stacked">
          <KInput
            controller={props.hiddenLabelController}
            hintText={t('uiTest.globalForm.hiddenLabelHint')}
            ariaLabel={t('uiTest.globalForm.hiddenLabelHint')}
            showClearButton
          />
        </KFormItem>
      </FormDemoCard>
    </div>
  );
}
