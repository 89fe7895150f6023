/*
 * Draws the grid of actions in the chat's plus panel from props alone, keeping no state of its
 * own. On each render `plusActionsOf` turns the flat props into an ordered list of `PlusAction`
 * values, where role, permissions, labels and running flags are already resolved, and
 * `PlusActionTile` draws one of them. A tap then goes one of three ways: it is ignored while the
 * action runs, explained in a dialog when the action is refused, or passed to the page's callback.
 * Sizes and colours come from the theme's `chatPlusPanel` settings.
 */
import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { cssVars } from '@shared/widgets/css_vars';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './plus_panel.module.css';
import '@core/theme/chat_input_component_theme';

const TAG = 'PlusPanel';
/**
 * Applied on top of the grey colours of a disabled tile, to the button as a whole.
 */
const DISABLED_OPACITY = 0.5;

/** Glyphs the kit's icon set lacks (24-unit grid). */
const PHOTO_PATH =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';
const SHIELD_CHECK_PATH =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';
const PERSON_CROSS_PATH =
  'M10 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm8.09-4.5 1.91-1.91 1.41 1.41-1.91 1.91 1.91 1.91-1.41 1.41-1.91-1.91-1.91 1.91-1.41-1.41 1.91-1.91-1.91-1.91 1.41-1.41z';

/**
 * Told apart by the presence of `kit`, so a `path` variant must not carry a key of that name.
 */
type TileIcon = { readonly kit: KIconName } | { readonly path: string };

/** Each tile's id is also the name of its colour in the panel's settings. */
type PlusTileId =
  'image' | 'file' | 'report' | 'exchangeContact' | 'resume' | 'interview' | 'call' | 'block';

/**
 * The page owns all of this state. The panel changes no flag itself: after a tap, a tile turns
 * busy only when the page passes the matching flag back.
 */
export interface PlusPanelProps {
  /**
   * Used as given, unlike the paddings and gaps, which go through `px`.
   */
  readonly height: number;
  /**
   * Picks which resume permission and reason apply. It does not bring up the interview and call
   * tiles; those have flags of their own.
   */
  readonly isRecruiter: boolean;
  readonly onImageTap: () => void;
  readonly onFileTap: () => void;
  /** None: the tile is shown dimmed and does nothing. */
  readonly onReport?: () => void;
  readonly onExchangeContact?: () => void;
  readonly onToggleBlock?: () => void;
  /**
   * Called for both roles, whether the resume is being requested or sent.
   */
  readonly onRequestResume?: () => void;
  readonly onInviteInterview?: () => void;
  readonly onCallTap?: () => void;
  /** Already translated. */
  readonly resumeRequestLabel: string;
  /** Already translated. */
  readonly blockLabel: string;
  readonly showInterviewAction: boolean;
  readonly showCallAction: boolean;
  /**
   * While true, taps are ignored even if `canExchangeEmail` has turned false; the same holds for
   * the resume tile and its permission.
   */
  readonly isExchangingContact: boolean;
  readonly isRequestingResume: boolean;
  readonly isStartingCall: boolean;
  readonly isTogglingBlock: boolean;
  readonly canExchangeEmail: boolean;
  /**
   * Trimmed before use; if nothing is left, the refused tile stays silent.
   */
  readonly canExchangeEmailReason: string;
  /**
   * Read only for a recruiter, together with its reason.
   */
  readonly canRequestResume: boolean;
  readonly canRequestResumeReason: string;
  /**
   * Read only for a job seeker, together with its reason.
   */
  readonly canSendResume: boolean;
  readonly canSendResumeReason: string;
}

/**
 * One tile with everything decided. `busy` and `enabled` are independent, and `PlusActionTile`
 * settles which one wins.
 */
interface PlusAction {
  readonly id: PlusTileId;
  readonly icon: TileIcon;
  readonly label: string;
  readonly color: ArgbColor;
  /**
   * Undefined disables the tile even when `enabled` is true.
   */
  readonly onTap: (() => void) | undefined;
  readonly busy: boolean;
  readonly enabled: boolean;
  /** Shown in a dialog when the disabled tile is tapped; empty shows nothing. */
  readonly reason: string;
}

/**
 * Must choose by role exactly as the resume tile's `enabled` does, or a refusal would be explained
 * with the other role's reason.
 */
function resumeRefusalReason(props: PlusPanelProps): string {
  return (props.isRecruiter ? props.canRequestResumeReason : props.canSendResumeReason).trim();
}

/** The tiles in their order; interview and call only where the page shows them. */
function plusActionsOf(
  props: PlusPanelProps,
  t: (key: string) => string,
  colors: Readonly<Record<PlusTileId, ArgbColor>>,
): PlusAction[] {
  // The base of each tile: permitted, idle and without a reason. Tiles with conditions spread it
  // first and then set their own `busy`, `enabled` or `reason`; a spread placed after those would
  // reset them.
  const always = (
    id: PlusTileId,
    icon: TileIcon,
    label: string,
    onTap: (() => void) | undefined,
  ): PlusAction => ({
    id,
    icon,
    label,
    color: colors[id],
    onTap,
    busy: false,
    enabled: true,
    reason: '',
  });
  // The order here is the order on screen. A blank resume or block label trims to an empty string,
  // so `||` moves on to the default text, which `??` would not do.
  const actions: PlusAction[] = [
    always('image', { path: PHOTO_PATH }, t('chat.plusPanel.image'), props.onImageTap),
    always('file', { kit: 'document' }, t('chat.plusPanel.file'), props.onFileTap),
    always('report', { path: SHIELD_CHECK_PATH }, t('chat.plusPanel.report'), props.onReport),
    {
      ...always(
        'exchangeContact',
        { kit: 'swapHoriz' },
        t('chat.plusPanel.exchangeContact'),
        props.onExchangeContact,
      ),
      busy: props.isExchangingContact,
      enabled: props.canExchangeEmail,
      reason: props.canExchangeEmailReason.trim(),
    },
    {
      ...always(
        'resume',
        { kit: 'badge' },
        props.resumeRequestLabel.trim() || t('chat.plusPanel.resumeRequest'),
        props.onRequestResume,
      ),
      busy: props.isRequestingResume,
      enabled: props.isRecruiter ? props.canRequestResume : props.canSendResume,
      reason: resumeRefusalReason(props),
    },
  ];
  if (props.showInterviewAction) {
    actions.push(
      always(
        'interview',
        { kit: 'calendarMonth' },
        t('chat.plusPanel.interviewInvitation'),
        props.onInviteInterview,
      ),
    );
  }
  if (props.showCallAction) {
    actions.push({
      ...always('call', { kit: 'call' }, t('chat.plusPanel.call'), props.onCallTap),
      busy: props.isStartingCall,
    });
  }
  // Added after the optional tiles so that blocking closes the grid whichever of them are shown.
  actions.push({
    ...always(
      'block',
      { path: PERSON_CROSS_PATH },
      props.blockLabel.trim() || t('chat.plusPanel.block'),
      props.onToggleBlock,
    ),
    busy: props.isTogglingBlock,
  });
  return actions;
}

/**
 * The drawn path is filled with `currentColor`, so it follows the colour set on the tile's square,
 * including the grey of a disabled one.
 */
function TileGlyph(props: { readonly icon: TileIcon; readonly size: number }) {
  if ('kit' in props.icon) return <KIcon name={props.icon.kit} size={props.size} />;
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={props.icon.path} fill="currentColor" />
    </svg>
  );
}

function PlusActionTile(props: { readonly action: PlusAction }) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.chatPlusPanel;
  const { action } = props;
  const { px, sp } = ScalableNum;
  // A tile without its flow yet is as good as refused, without a reason to tell.
  const disabled = (!action.enabled || action.onTap === undefined) && !action.busy;
  // A busy tile is not `disabled`, so it keeps its own colour. With `busy` true and `enabled`
  // false, `(true || …) && false` gives false: a permission lost midway does not grey a running
  // action.
  const color = disabled ? settings.disabled : action.color;

  // The button has no native `disabled` attribute, because a refused tile must still receive the
  // tap that opens its explanation. These checks are therefore what keeps a busy or refused action
  // from running.
  const onClick = () => {
    // Comes first so that a second tap cannot start the action again while the page reports it as
    // running.
    if (action.busy) return;
    if (disabled) {
      if (action.reason === '') return;
      showKDialog(navigator, {
        title: t('chat.blacklist.sendBlockedTitle'),
        message: action.reason,
        confirmText: t('common.confirm'),
      }).catch((error: unknown) => {
        // The dialog's promise is not awaited by anyone, so a failure is caught and logged here
        // instead of surfacing as an unhandled rejection.
        logger.debug(TAG, 'the refusal dialog failed', action.id, stackOf(error));
      });
      return;
    }
    // `onTap` is defined by now, since an undefined one makes an idle tile disabled; the `?.`
    // satisfies the type.
    action.onTap?.();
  };

  return (
    <button
      type="button"
      className={styles.tile}
      data-action={action.id}
      data-disabled={disabled}
      aria-disabled={disabled || action.busy}
      aria-busy={action.busy}
      onClick={onClick}
      style={{ opacity: disabled ? DISABLED_OPACITY : 1, gap: px(settings.labelGap) }}
    >
      <span
        className={styles.square}
        style={{
          width: px(settings.tileSquare),
          height: px(settings.tileSquare),
          borderRadius: px(settings.tileRadius),
          background: settings.tileFill.toCss(),
          boxShadow: `0 ${px(settings.tileShadowY)}px ${px(settings.tileShadowBlur)}px ${settings.tileShadow.toCss()}`,
          color: color.toCss(),
        }}
      >
        <span
          className={styles.iconBox}
          style={{ width: px(settings.iconBox), height: px(settings.iconBox) }}
        >
          {action.busy ? (
            <KSpinner
              size={px(settings.iconSize)}
              stroke={settings.spinnerStroke}
              color={action.color.toCss()}
            />
          ) : (
            <TileGlyph icon={action.icon} size={px(settings.iconSize)} />
          )}
        </span>
      </span>
      <span
        className={styles.label}
        style={{
          fontSize: sp(settings.label.size),
          fontWeight: settings.label.weight,
          lineHeight: settings.label.lineHeight,
          color: (disabled ? settings.disabled : settings.label.color).toCss(),
        }}
      >
        {action.label}
      </span>
    </button>
  );
}

/**
 * The chat's action panel under the plus button: a grid of tiles by role. A running action
 * shows a spinner and ignores taps; a refused one is greyed and tells its reason when tapped.
 */
export function PlusPanel(props: PlusPanelProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatPlusPanel;
  const { px } = ScalableNum;
  // The settings double as the colour table: they hold a colour under each tile id, so a new id
  // needs a colour of the same name in the theme.
  const actions = plusActionsOf(props, t, settings);
  return (
    <div
      className={styles.panel}
      style={{
        ...cssVars({ '--k-plus-panel-gap': px(settings.gap) }),
        height: props.height,
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
        background: settings.background.toCss(),
      }}
    >
      <div className={styles.grid}>
        {actions.map((action) => (
          <PlusActionTile key={action.id} action={action} />
        ))}
      </div>
    </div>
  );
}
