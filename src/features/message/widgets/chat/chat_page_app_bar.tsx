/*
 * Draws the header of a chat from its props and the theme's chatPageAppBar settings, keeping no
 * state of its own. The bar lays out the back button, the avatar button and a column of three
 * lines, where the subtitle and status lines each decide for themselves whether they appear. Every
 * part reads the settings from the theme context, so only content is passed down. Navigation goes
 * through the app router for the back button, while a tap on the avatar is left to the caller.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { UserActivity } from '@data/models/shared/user_activity';
import { useAppRouter } from '@routes/router/router_view';
import { ChatActivityCapsule } from '@shared/widgets/chat_activity_capsule';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { PageBackButton } from '@shared/widgets/page_bars/page_back_button';
import { useContext } from 'react';

import { ChatPageAvatar } from './chat_page_avatar';
import styles from './chat_page_header.module.css';
import { TranslationToggleButton } from './translation_toggle_button';
import '@core/theme/chat_page_component_theme';

/** Where the back chevron leads when the chat is the only page: the message tab. */
export const CHAT_PAGE_BACK_FALLBACK_PATH = '/message';

export interface ChatPageAppBarProps {
  /** The peer's display name. */
  readonly title: string;
  /** The job line, or the typing text while the peer types; nothing when blank. */
  readonly subtitle: string;
  /**
   * Null, or an activity whose canDisplayCapsule is not true, leaves the name alone on its line,
   * without the separating dot.
   */
  readonly activity: UserActivity | null;
  /** The reconnecting text while the IM link comes back; nothing when blank. */
  readonly imStatusText: string | null;
  /**
   * Counts only while imStatusText has visible text: a blank text drops the whole line, spinner
   * included.
   */
  readonly showImStatusSpinner: boolean;
  readonly avatarUrl: string | null;
  /** Opens the peer's page. */
  readonly onHeaderTap: () => void;
  /** The chat's peer: its translation button is the bar's only action. None: no action. */
  readonly peerUserId?: string | null;
}

/**
 * The chat page's bar: back, the peer's avatar, and up to three lines (name with activity,
 * the job or typing line, the reconnecting line), then the chat's translation button.
 */
export function ChatPageAppBar(props: ChatPageAppBarProps) {
  const router = useAppRouter();
  const settings = useSettings();
  // The helpers are taken off ScalableNum and called on their own here and below, so they must not
  // rely on "this".
  const { px } = ScalableNum;
  const goBack = () => {
    // A chat opened straight from its address has no page below it to pop to, so the router is
    // asked first. With /home below, back returns to /home; with nothing below, it goes to the
    // message tab.
    if (router.canPop()) router.pop();
    else router.go(CHAT_PAGE_BACK_FALLBACK_PATH);
  };
  // The avatar button holds only a picture, so its aria-label carries the peer's name. The loose
  // check on peerUserId treats null and undefined alike: both leave out the actions box together
  // with its padding.
  return (
    <header
      className={styles.appBar}
      style={{ height: settings.height, background: settings.background.toCss() }}
    >
      <div className={styles.leading} style={{ width: px(settings.leadingWidth) }}>
        <PageBackButton onBack={goBack} color={settings.foreground} />
      </div>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={props.title}
        onClick={props.onHeaderTap}
        style={{ marginRight: px(settings.avatarGap) }}
      >
        <ChatPageAvatar url={props.avatarUrl} />
      </button>
      <div className={styles.lines} style={{ gap: px(settings.lineGap) }}>
        <TitleLine title={props.title} activity={props.activity} />
        <SubtitleLine text={props.subtitle} />
        <ImStatusLine text={props.imStatusText} showSpinner={props.showImStatusSpinner} />
      </div>
      {props.peerUserId != null && (
        <div className={styles.actions} style={{ paddingRight: px(settings.actionsPaddingRight) }}>
          <TranslationToggleButton peerUserId={props.peerUserId} />
        </div>
      )}
    </header>
  );
}

/**
 * A hook, so it must be called unconditionally while a component renders. Reading the context in
 * each line redraws that line when the theme value changes.
 */
function useSettings() {
  return useContext(AppThemeContext).components.chatPageAppBar;
}

/**
 * The name is the heading and takes its text direction from its own content, so a right-to-left
 * name reads properly. The dot and the capsule come and go together, and the dot is hidden from
 * screen readers. Comparing with true is needed because a null activity makes the optional chain
 * undefined.
 */
function TitleLine(props: { readonly title: string; readonly activity: UserActivity | null }) {
  const settings = useSettings();
  const { px, sp } = ScalableNum;
  const { activity } = props;
  return (
    <div className={styles.line} data-line="title" style={{ gap: px(settings.separatorGap) }}>
      <h1
        className={`${styles.name} ${styles.oneLine}`}
        dir="auto"
        style={textStyleCss(settings.title)}
      >
        {props.title}
      </h1>
      {activity?.canDisplayCapsule === true && (
        <>
          <span
            className={styles.fixed}
            aria-hidden="true"
            style={{ color: settings.separator.toCss(), fontSize: sp(settings.capsuleTextSize) }}
          >
            ·
          </span>
          <span className={styles.fixed}>
            <ChatActivityCapsule activity={activity} fontSize={px(settings.capsuleTextSize)} />
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Shows whatever text it is given beside the work icon; it cannot tell a job from the typing text,
 * so both get the same icon.
 */
function SubtitleLine(props: { readonly text: string }) {
  // Hooks run before the early return, so their order stays the same when the text turns from
  // blank to filled between renders.
  const settings = useSettings();
  const text = trimText(props.text);
  // Tested after trimming, so a text of spaces leaves no lone icon and no empty row in the column.
  if (text === '') return null;
  const { px } = ScalableNum;
  return (
    <div
      className={styles.line}
      data-line="subtitle"
      style={{ ...textStyleCss(settings.subtitle), gap: px(settings.iconGap) }}
    >
      <span className={styles.fixed} data-icon="work">
        <KIcon name="work" size={px(settings.subtitleIconSize)} />
      </span>
      <span className={styles.oneLine}>{text}</span>
    </div>
  );
}

/**
 * The third line, present only while there is a status to tell. The text decides whether the line
 * exists, and showSpinner only adds to a line that does.
 */
function ImStatusLine(props: { readonly text: string | null; readonly showSpinner: boolean }) {
  const settings = useSettings();
  // Null becomes an empty text, so null, empty and all-space texts leave by the same return below.
  const text = trimText(props.text ?? '');
  if (text === '') return null;
  const { px } = ScalableNum;
  return (
    <div
      className={styles.line}
      data-line="im-status"
      style={{ ...textStyleCss(settings.status), gap: px(settings.iconGap) }}
    >
      {props.showSpinner && (
        <span className={styles.fixed} data-spinner="">
          <KSpinner
            size={px(settings.statusSpinnerSize)}
            stroke={settings.statusSpinnerStroke}
            color={settings.statusSpinner.toCss()}
          />
        </span>
      )}
      <span className={styles.oneLine}>{text}</span>
    </div>
  );
}
