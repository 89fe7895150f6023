/*
 * Draws the parts from which a call notice is put together: the outer box, the icon tile and the
 * column of texts. Each part reads the `callNotice` settings from the theme context for itself, so
 * a card passes in only content and layout choices, and a change of theme reaches all three
 * without new props. The parts hold no state and do not depend on one another; the order on screen
 * is the order in which the card nests them in the box.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import { textStyleCss } from '../widgets/dialogs/k_dialog_card';
import { KIcon, type KIconName } from '../widgets/k_icon';
import './interview_call_notice_frame.css';
import '@core/theme/interview_chat_component_theme';

/** The box both call notice cards share; `padding` is vertical, then horizontal. */
export function InterviewCallNoticeBox(props: {
  readonly padding: readonly [number, number];
  readonly alignTop?: boolean;
  readonly label?: string;
  readonly children: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.callNotice;
  // `px` results are written into strings with an explicit unit, whereas React adds the unit
  // itself to a bare number such as `borderRadius`.
  const { px, dp } = ScalableNum;
  // For a pair of [8, 12], the 8 goes to top and bottom and the 12 to left and right, each passed
  // through `px` first.
  const [padY, padX] = props.padding;
  return (
    <section
      className="k-call-notice"
      aria-label={props.label}
      data-align={props.alignTop ? 'top' : 'center'}
      style={{
        background: settings.fill.toCss(),
        border: `${px(settings.borderWidth)}px solid ${settings.border.toCss()}`,
        borderRadius: px(settings.radius),
        padding: `${px(padY)}px ${px(padX)}px`,
        gap: dp(settings.gap),
      }}
    >
      {props.children}
    </section>
  );
}

/** The icon tile at the start of a notice. */
export function InterviewCallNoticeTile(props: { readonly icon: KIconName }) {
  const settings = useContext(AppThemeContext).components.callNotice;
  const { px } = ScalableNum;
  return (
    <span
      className="k-call-notice__tile"
      style={{
        width: px(settings.tileSize),
        height: px(settings.tileSize),
        borderRadius: px(settings.tileRadius),
        background: settings.tileFill.toCss(),
        color: settings.icon.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(settings.iconSize)} />
    </span>
  );
}

/** The title and the subtitle, each only when it has text. */
export function InterviewCallNoticeTexts(props: {
  readonly title: string;
  readonly subtitle: string;
}) {
  // Only the exact empty string hides a paragraph, so a caller that wants blank text hidden has to
  // trim it first.
  const settings = useContext(AppThemeContext).components.callNotice;
  return (
    <div className="k-call-notice__texts" style={{ gap: ScalableNum.dp(settings.textGap) }}>
      {props.title !== '' && (
        <p className="k-call-notice__title" style={textStyleCss(settings.title)}>
          {props.title}
        </p>
      )}
      {props.subtitle !== '' && (
        <p className="k-call-notice__subtitle" style={textStyleCss(settings.subtitle)}>
          {props.subtitle}
        </p>
      )}
    </div>
  );
}
