import { ScalableNum } from '@core/theme/scalable_num';
import { INITIAL_FOCUS_ATTRIBUTE } from '@shared/overlay/overlay_route_view';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { type ReactNode, useId } from 'react';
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
 * The frame of the country sheet on a bottom route of the root overlay: a white sheet with a
 * grab bar, a centred title and a close button. The close button, like a tap on the barrier and
 * the back action, closes it without a value.
 * Note: a small stand-in for the kit's bottom sheet scaffold; dragging it down is not offered.
 */
export function CountrySheetFrame(props: {
  readonly title: string;
  /** The sheet's height as a part of the screen's. */
  readonly heightFactor: number;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const inset = ScalableNum.px(TITLE_INSET);
  return (
    <div className="k-country-sheet">
      <div
        className="k-country-sheet__surface"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
        style={{
          height: `${props.heightFactor * 100}dvh`,
          borderTopLeftRadius: ScalableNum.px(TOP_RADIUS),
          borderTopRightRadius: ScalableNum.px(TOP_RADIUS),
          paddingBottom: ScalableNum.dp(BOTTOM_GAP),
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
