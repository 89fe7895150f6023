/*
 * Lays out the form below the map from props alone and keeps no state of its own. Both text fields
 * are read-only inputs that ask the caller to open an editor, so new text arrives only as changed
 * props. Whether a position is chosen, whether the page is read-only and whether submitting is
 * allowed decide which parts react.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSwitch } from '@shared/widgets/k_switch';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/**
 * The star is only a visual mark; the input takes its accessible name from `EditorField`'s `name`,
 * without the star.
 */
function FieldLabel(props: { readonly text: string; readonly required?: boolean }) {
  return (
    <p className={styles.label} style={{ fontSize: ScalableNum.sp(12) }}>
      {props.text}
      {props.required && <span className={styles.required}>*</span>}
    </p>
  );
}

/** A field shown read-only: a tap opens its editor sheet. */
function EditorField(props: {
  /**
   * Shown above the box as content; it isn't tied to the input, which is why `name` is passed
   * separately.
   */
  readonly label: ReactNode;
  readonly trailing?: ReactNode;
  readonly text: string;
  readonly hint: string;
  readonly name: string;
  /**
   * False disables the input and mutes its background, and the click and key handlers check it as
   * well.
   */
  readonly enabled: boolean;
  readonly onOpen: () => void;
  /**
   * Null and left out both mean no error. An empty string counts as one: the border turns red
   * above an empty message.
   */
  readonly error?: string | null;
  readonly icon?: ReactNode;
  readonly suffix?: ReactNode;
  /**
   * Gets true on focus and false on blur, though the input can't be typed in.
   */
  readonly onFocusChange?: (focused: boolean) => void;
}) {
  const { px, sp } = ScalableNum;
  // Folds undefined into null, so the border, `aria-invalid` and the message all follow the same
  // test.
  const error = props.error ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
      <div className={styles.row}>
        {props.label}
        {props.trailing}
      </div>
      <div
        className={styles.fieldBox}
        style={{
          minHeight: px(40),
          borderRadius: px(8),
          padding: `${px(4)}px ${px(12)}px`,
          background: props.enabled ? 'var(--k-surface)' : 'var(--k-surface-muted)',
          borderColor: error === null ? undefined : 'var(--k-danger)',
        }}
      >
        {props.icon}
        <input
          readOnly
          className={styles.fieldText}
          style={{ fontSize: px(14), lineHeight: 1.2 }}
          value={props.text}
          placeholder={props.hint}
          aria-label={props.name}
          aria-invalid={error !== null}
          disabled={!props.enabled}
          onClick={() => props.enabled && props.onOpen()}
          onKeyDown={(event) => {
            // A text input fires no click for Enter or the space bar, so keyboard users need this
            // to open the editor.
            if (props.enabled && (event.key === 'Enter' || event.key === ' ')) props.onOpen();
          }}
          onFocus={() => props.onFocusChange?.(true)}
          onBlur={() => props.onFocusChange?.(false)}
        />
        {props.suffix}
      </div>
      {error !== null && (
        <p className={styles.error} style={{ fontSize: sp(12) }}>
          {error}
        </p>
      )}
    </div>
  );
}

/** The detail and floor fields, the enabled switch, the checks' texts and the submit button. */
export function AddressPickerEditorPanel(props: {
  readonly readOnly: boolean;
  /**
   * False locks the detail field and shows the hint to pick a location first; the floor field
   * doesn't depend on it.
   */
  readonly hasPosition: boolean;
  readonly detailAddress: string;
  readonly floorDoor: string;
  /**
   * Shown at the top of the panel as an alert, not at a field, since the region has no field here.
   */
  readonly regionError: string | null;
  readonly detailError: string | null;
  /**
   * The value of the address's own switch. It doesn't lock the form; `readOnly` does that.
   */
  readonly enabled: boolean;
  /**
   * Swaps the button's label and turns on its loading look; `canSubmit` alone decides whether a
   * press handler is passed.
   */
  readonly submitting: boolean;
  /**
   * False passes null as the button's handler, so the button stays visible without an action.
   */
  readonly canSubmit: boolean;
  readonly submitLabel: string;
  readonly submittingLabel: string;
  readonly onEnabledChanged: (enabled: boolean) => void;
  readonly onOpenAddressDetail: () => void;
  readonly onOpenFloorDoor: () => void;
  readonly onSubmit: () => void;
  readonly onFormFieldFocusChange: (focused: boolean) => void;
}) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // With a position on a read-only page this is false, as it is on an editable page before a
  // position is picked. It governs both the input and the button at its end, so the two ways into
  // the detail editor open and close together.
  const detailEnabled = props.hasPosition && !props.readOnly;
  const grey = 'var(--k-address-picker-secondary-text)';
  // The visible word changes with the value, while the switch keeps one accessible name and
  // conveys on or off through its state. On a read-only page it gets no change handler.
  const toggle = (
    <span className={styles.row} style={{ gap: px(6), width: 'auto' }}>
      <span style={{ fontSize: sp(11), fontWeight: 600, color: grey }}>
        {t(
          props.enabled
            ? 'rec.companyAddress.actions.enable'
            : 'rec.companyAddress.actions.disable',
        )}
      </span>
      <KSwitch
        value={props.enabled}
        width={px(36)}
        height={px(22)}
        ariaLabel={t('rec.companyAddress.actions.enable')}
        onChanged={props.readOnly ? undefined : props.onEnabledChanged}
      />
    </span>
  );
  // The bottom padding adds the device's safe-area inset to the scaled 14, which keeps the last
  // row clear of a home indicator; where there is no inset the fallback is 0px. A read-only page
  // leaves the submit button out altogether.
  return (
    <div
      className={styles.panel}
      style={{
        borderRadius: `16px 16px 0 0`,
        padding: `${px(12)}px ${px(14)}px calc(${px(14)}px + env(safe-area-inset-bottom, 0px))`,
        gap: px(10),
      }}
      data-testid="address-editor-panel"
    >
      <div className={styles.panelContent} style={{ gap: px(10) }}>
        {props.regionError !== null && (
          <p className={styles.error} style={{ fontSize: sp(12) }} role="alert">
            {props.regionError}
          </p>
        )}
        <EditorField
          label={<FieldLabel text={t('rec.companyAddress.fields.addressDetail')} required />}
          trailing={toggle}
          name={t('rec.companyAddress.fields.addressDetail')}
          text={props.detailAddress}
          hint={t('rec.companyAddress.placeholders.addressDetail')}
          enabled={detailEnabled}
          onOpen={props.onOpenAddressDetail}
          error={props.detailError}
          onFocusChange={props.onFormFieldFocusChange}
          icon={
            <span style={{ display: 'flex', color: grey, marginInlineEnd: px(6) }}>
              <KIcon name="placeOutline" size={px(15)} />
            </span>
          }
          suffix={
            <button
              type="button"
              className={styles.iconButton}
              style={{ color: grey }}
              aria-label={t('rec.companyAddress.detailEditor.open')}
              title={t('rec.companyAddress.detailEditor.open')}
              disabled={!detailEnabled}
              onClick={props.onOpenAddressDetail}
            >
              <KIcon name="unfoldMore" size={px(16)} />
            </button>
          }
        />
        {!props.hasPosition && (
          <p className={styles.hint} style={{ fontSize: sp(12) }}>
            {t('rec.companyAddress.mapHints.pickLocationFirst')}
          </p>
        )}
        <EditorField
          label={<FieldLabel text={t('rec.companyAddress.fields.floorDoor')} />}
          name={t('rec.companyAddress.fields.floorDoor')}
          text={props.floorDoor}
          hint={t('rec.companyAddress.placeholders.floorDoor')}
          enabled={!props.readOnly}
          onOpen={props.onOpenFloorDoor}
        />
      </div>
      {!props.readOnly && (
        <KButton
          label={props.submitting ? props.submittingLabel : props.submitLabel}
          variant="primary"
          size="large"
          width={Number.POSITIVE_INFINITY}
          loading={props.submitting}
          onPressed={props.canSubmit ? props.onSubmit : null}
        />
      )}
    </div>
  );
}
