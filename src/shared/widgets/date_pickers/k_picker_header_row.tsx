/*
 * Draws a row of two text buttons around a title, with the looks and the Confirm action supplied
 * by the caller.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

import { useOverlayRoute } from '../../overlay/overlay_route_context';

/** The header of the pickers: Cancel (closes without a value), the title, Confirm. */
export function KPickerHeaderRow(props: {
  readonly title: string;
  /**
   * When left out, no inline padding is set and the class's own styling decides.
   */
  readonly padding?: string | number;
  readonly cancelStyle: CSSProperties;
  readonly titleStyle: CSSProperties;
  readonly confirmStyle: CSSProperties;
  /**
   * The row does not close the route on Confirm; the callback has to do that and pass the value.
   */
  readonly onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  return (
    <div className="k-picker-header" style={{ padding: props.padding }}>
      <button
        type="button"
        className="k-picker-text-button"
        style={props.cancelStyle}
        onClick={() => route.close()}
      >
        {t('common.cancel')}
      </button>
      <h2 className="k-picker-header__title" style={props.titleStyle}>
        {props.title}
      </h2>
      <button
        type="button"
        className="k-picker-text-button"
        style={props.confirmStyle}
        onClick={props.onConfirm}
      >
        {t('common.confirm')}
      </button>
    </div>
  );
}
