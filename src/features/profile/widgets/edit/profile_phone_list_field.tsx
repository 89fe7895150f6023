/*
 * Edits a profile's phone numbers as a controlled list: the rows come in as props, and each edit,
 * removal or addition reports a whole new array for the parent to pass back. All three start from
 * the shown rows, which include a placeholder when the list is empty, so the placeholder enters
 * the form with the first change. Removal waits for a confirmation dialog first. Validation
 * happens outside; the error's row and text are only displayed here.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { UserMobileVo } from '@data/models/user_profile';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KPhoneInput } from '@shared/k_phone_input/k_phone_input';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { parseValueToMobileVo } from '../../models/profile_mobile_value';
import styles from './profile_edit.module.css';
import '@core/theme/profile_component_theme';

/** A profile holds at most this many phone numbers. */
export const PROFILE_MOBILE_LIMIT = 3;

/**
 * Shared by all renders and never changed: edits put a new row in its place in a copied array.
 */
const PLACEHOLDER_ROW = new UserMobileVo({ mobile: '' });

/**
 * The editable phone numbers: one empty row when there are none (reported only once edited),
 * a delete button on each row while there are several, and an add button up to three.
 */
export function ProfilePhoneListField(props: {
  readonly label: string;
  readonly rows: readonly UserMobileVo[];
  /**
   * Index into the shown rows, or null without an error. The message below the rows needs both
   * this and a text that is not empty.
   */
  readonly errorIndex: number | null;
  readonly errorText: string | null;
  readonly onChanged: (rows: UserMobileVo[]) => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The limit is not applied here: a longer list is still shown in full, and only the add button
  // is turned off.
  const shown = props.rows.length === 0 ? [PLACEHOLDER_ROW] : [...props.rows];
  // Counts the numbers actually entered, unlike the add button, which goes by shown rows. Three
  // rows with one blank read 2/3, yet no fourth can be added.
  const filled = props.rows.filter((row) => row.mobile.trim() !== '').length;

  const edit = (index: number, value: string) => {
    // Copied so that the parent's array is not changed in place.
    const next = [...shown];
    // The old row goes in with the new text, so the parser can build on what the row already held.
    next[index] = parseValueToMobileVo(shown[index] as UserMobileVo, value);
    props.onChanged(next);
  };

  const remove = async (index: number) => {
    // Nothing is reported while the dialog is open, and declining leaves the list as it was.
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('profile.edit.mobileDeleteConfirmTitle'),
      message: t('profile.edit.mobileDeleteConfirmMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    // Removes by position, not by number, so of two equal numbers only the tapped one goes. The
    // delete button needs at least two shown rows, so one always remains.
    props.onChanged(shown.filter((_, i) => i !== index));
  };

  return (
    <div className={styles.phones}>
      <div
        className={styles.phonesHeader}
        style={{ fontSize: sp(14), color: settings.label.toCss() }}
      >
        <span>{props.label}</span>
        <span style={{ color: settings.counter.toCss(), fontWeight: 400 }}>
          {filled}/{PROFILE_MOBILE_LIMIT}
        </span>
      </div>
      {shown.map((row, index) => {
        // Part of the row's key, so a change here remounts the input and lets its autofocus take
        // effect. With a null error index no row matches.
        const isError = index === props.errorIndex;
        return (
          <div
            // A row that becomes the error row is made afresh, so that it takes the focus.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own before a save.
            key={`profile-phone-${index}-${isError}`}
            className={styles.phoneRow}
          >
            <div className={styles.phoneInput}>
              <KPhoneInput
                value={row.mobile}
                hintText={t('profile.edit.selectPlaceholder')}
                autofocus={isError}
                errorText={isError ? props.errorText : null}
                size="medium"
                onChanged={(value) => edit(index, value)}
              />
            </div>
            {shown.length > 1 && (
              <button
                type="button"
                className={styles.phoneDelete}
                aria-label={t('profile.edit.deleteMobile')}
                style={{ color: theme.tokens.danger.toCss() }}
                onClick={() => void remove(index)}
              >
                <KIcon name="minus" size={px(20)} />
              </button>
            )}
          </div>
        );
      })}
      {props.errorIndex !== null && (props.errorText ?? '') !== '' && (
        <p
          className={styles.errorText}
          style={{ color: theme.tokens.danger.toCss(), fontSize: sp(12) }}
        >
          {props.errorText}
        </p>
      )}
      <KButton
        label={t('profile.edit.addMobile')}
        variant="text"
        size="small"
        width={-1}
        leadingIcon={<KIcon name="plus" size={px(16)} />}
        onPressed={
          shown.length < PROFILE_MOBILE_LIMIT
            ? () => props.onChanged([...shown, new UserMobileVo({ mobile: '' })])
            : null
        }
      />
    </div>
  );
}
