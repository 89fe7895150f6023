import { ScalableNum } from '@core/theme/scalable_num';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import './country_sheet_frame.css';

const HANDLE_WIDTH = 36;
const HANDLE_HEIGHT = 4;
const HANDLE_SPACE = 8;
const HEADER_HEIGHT = 40;
const TITLE_SIZE = 18;
const TITLE_INSET = 48;
const TOP_RADIUS = 20;
const BOTTOM_GAP = 6;
const CLOSE_ICON_SIZE = 22;
const HEADER_PADDING_LEFT = 16;
const HEADER_PADDING_RIGHT = 12;
const HEADER_PADDING_BOTTOM = 8;

/**
 * The frame of the country sheet: a white sheet from the bottom with a grab bar, a centred title
 * and a close button over a dimmed page. The close button, a tap on the backdrop and Escape
 * (the system back) close it without a value.
 * Note: a small stand-in for the kit's bottom sheet; dragging it down is not offered.
 */
export function CountrySheetFrame(props: {
  readonly title: string;
  /** The sheet's height as a part of the screen's. */
  readonly heightFactor: number;
  readonly closing: boolean;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  useEffect(() => sheetRef.current?.focus(), []);
  const inset = ScalableNum.px(TITLE_INSET);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the backdrop dismisses; Escape does the same from the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="k-country-sheet"
      data-closing={props.closing}
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onDismiss();
      }}
    >
      <div
        ref={sheetRef}
        className="k-country-sheet__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{
          height: `${props.heightFactor * 100}dvh`,
          borderTopLeftRadius: ScalableNum.px(TOP_RADIUS),
          borderTopRightRadius: ScalableNum.px(TOP_RADIUS),
          paddingBottom: ScalableNum.dp(BOTTOM_GAP),
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') props.onDismiss();
        }}
      >
        <span
          className="k-country-sheet__handle"
          aria-hidden="true"
          style={{
            width: ScalableNum.px(HANDLE_WIDTH),
            height: ScalableNum.px(HANDLE_HEIGHT),
            margin: `${ScalableNum.px(HANDLE_SPACE)}px auto`,
          }}
        />
        <div
          className="k-country-sheet__header"
          style={{
            height: ScalableNum.px(HEADER_HEIGHT),
            margin: `0 ${ScalableNum.px(HEADER_PADDING_RIGHT)}px ${ScalableNum.px(HEADER_PADDING_BOTTOM)}px ${ScalableNum.px(HEADER_PADDING_LEFT)}px`,
          }}
        >
          <h2
            id={titleId}
            className="k-country-sheet__title"
            style={{ fontSize: ScalableNum.sp(TITLE_SIZE), padding: `0 ${inset}px` }}
          >
            {props.title}
          </h2>
          <KIconButton
            icon="close"
            iconSize={ScalableNum.px(CLOSE_ICON_SIZE)}
            label={t('common.close')}
            className="k-country-sheet__close"
            style={{ width: ScalableNum.px(HEADER_HEIGHT), height: ScalableNum.px(HEADER_HEIGHT) }}
            onPress={props.onDismiss}
          />
        </div>
        <div className="k-country-sheet__content">{props.children}</div>
      </div>
    </div>
  );
}
