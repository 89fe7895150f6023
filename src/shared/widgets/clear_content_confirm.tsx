import { ScalableNum } from '@core/theme/scalable_num';
import { useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import './clear_content_confirm.css';

const CARD_INSET = 28;
const CARD_RADIUS = 16;
const BUTTON_HEIGHT = 40;
const BUTTON_RADIUS = 12;
const BUTTON_GAP = 10;

/**
 * The question before an editor empties its text: cancel (also a tap beside the card or Escape)
 * or clear.
 * Note: a small stand-in with the confirm dialog's texts; the kit's confirm dialog takes its
 * place once the two land together.
 */
export function ClearContentConfirm(props: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const messageId = useId();
  const cancelRef = useRef<HTMLButtonElement>(null);
  useEffect(() => cancelRef.current?.focus(), []);
  const buttonStyle = { height: BUTTON_HEIGHT, borderRadius: BUTTON_RADIUS };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the card cancels; Escape does the same from the keyboard
    <div
      className="k-clear-confirm"
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onCancel();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          props.onCancel();
        }
      }}
      style={{ padding: `0 ${ScalableNum.px(CARD_INSET)}px` }}
    >
      <div
        className="k-clear-confirm__card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={{ borderRadius: ScalableNum.px(CARD_RADIUS) }}
      >
        <h2 id={titleId} className="k-clear-confirm__title">
          {t('common.clearContentTitle')}
        </h2>
        <p id={messageId} className="k-clear-confirm__message">
          {t('common.clearContentConfirm')}
        </p>
        <div className="k-clear-confirm__actions" style={{ gap: BUTTON_GAP }}>
          <button
            ref={cancelRef}
            type="button"
            className="k-clear-confirm__cancel"
            style={buttonStyle}
            onClick={props.onCancel}
          >
            {t('common.cancel')}
          </button>
          <button
            type="button"
            className="k-clear-confirm__confirm"
            style={buttonStyle}
            onClick={props.onConfirm}
          >
            {t('common.clear')}
          </button>
        </div>
      </div>
    </div>
  );
}
