import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import type { FocusNode } from '@shared/widgets/focus_node';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { AppTitleBar } from '@shared/widgets/page_bars/app_title_bar';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_header.module.css';
import { MessageSearchBar } from './message_search_bar';
import '@core/theme/message_center_chrome_component_theme';

/** The title row and the search row replace each other in a cross-fade this long. */
export const HEADER_CROSS_FADE_MS = 180;

export interface MessageHeaderProps {
  readonly searchMode: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onStartSearch: () => void;
  /** Every change of the search text, as typed. */
  readonly onSearchChanged: (text: string) => void;
  readonly onCancelSearch: () => void;
  readonly onClearUnread: () => void;
  readonly showClearUnread: boolean;
}

/**
 * A small round icon button whose background darkens while the finger is down; the change is
 * animated, and the tap runs on release as a click.
 */
function CircleIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly iconColor: ArgbColor;
  readonly background: ArgbColor;
  readonly pressedBackground: ArgbColor;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  // React drops a state update to the same value, so only real changes rebuild.
  const [pressed, setPressed] = useState(false);
  const { px } = ScalableNum;
  const size = px(settings.circleButtonSize);
  return (
    <button
      type="button"
      className={styles.circleButton}
      aria-label={props.label}
      title={props.label}
      data-pressed={pressed}
      style={{
        width: size,
        height: size,
        color: props.iconColor.toCss(),
        background: (pressed ? props.pressedBackground : props.background).toCss(),
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={props.onTap}
    >
      <KIcon name={props.icon} size={px(settings.circleButtonIconSize)} />
    </button>
  );
}

/** A round header action in the header's colours; its tooltip is also its accessible name. */
export function HeaderCircleIconButton(props: {
  readonly icon: KIconName;
  readonly tooltip: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  return (
    <CircleIconButton
      icon={props.icon}
      label={props.tooltip}
      iconColor={settings.circleButtonIcon}
      background={settings.circleButtonFill}
      pressedBackground={settings.circleButtonPressedFill}
      onTap={props.onTap}
    />
  );
}

function TitleRow(props: MessageHeaderProps) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  return (
    <div className={styles.titleRow} style={{ gap: ScalableNum.px(settings.headerButtonGap) }}>
      <h1 className={styles.title} style={textStyleCss(settings.title)}>
        {t('message.centerTitle')}
      </h1>
      {props.showClearUnread && (
        <HeaderCircleIconButton
          icon="cleaning"
          tooltip={t('message.clearUnread')}
          onTap={props.onClearUnread}
        />
      )}
      <HeaderCircleIconButton
        icon="search"
        tooltip={t('message.search')}
        onTap={props.onStartSearch}
      />
    </div>
  );
}

/**
 * Which rows are on screen: the current one and, for the length of the cross-fade, the one it
 * replaced. Each row keeps its instance throughout, so the search field is never mounted twice.
 */
function useCrossFadingRows(searchMode: boolean) {
  const [current, setCurrent] = useState(searchMode);
  const [leaving, setLeaving] = useState<boolean | null>(null);
  if (current !== searchMode) {
    setCurrent(searchMode);
    setLeaving(current);
  }
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), HEADER_CROSS_FADE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return { current: searchMode, leaving: leaving === searchMode ? null : leaving };
}

/**
 * The message tab's header under the status bar: the title with its actions, or in search mode
 * the search bar over a hairline. The two rows cross-fade.
 */
export function MessageHeader(props: MessageHeaderProps) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { current, leaving } = useCrossFadingRows(props.searchMode);
  const { px } = ScalableNum;

  const row = (search: boolean, view: ReactNode) => {
    if (search !== current && search !== leaving) return null;
    const entering = search === current && leaving !== null;
    const className = [
      styles.row,
      search === current ? (entering ? styles.entering : '') : styles.leaving,
    ].join(' ');
    const isLeaving = search !== current;
    return (
      <div
        key={search ? 'message-search-bar' : 'message-title-bar'}
        data-row={search ? 'message-search-bar' : 'message-title-bar'}
        className={className}
        aria-hidden={isLeaving ? true : undefined}
        inert={isLeaving}
      >
        {view}
      </div>
    );
  };

  return (
    <header className={styles.header} style={{ background: settings.background.toCss() }}>
      <AppTitleBar
        topInset={0}
        height={px(settings.titleBarHeight)}
        horizontalPadding={px(settings.titleBarPaddingX)}
        backgroundColor={settings.background}
        showDivider={props.searchMode}
        child={
          <div className={styles.rows}>
            {row(false, <TitleRow {...props} />)}
            {row(
              true,
              <MessageSearchBar
                controller={props.controller}
                focusNode={props.focusNode}
                onChanged={props.onSearchChanged}
                onCancel={props.onCancelSearch}
              />,
            )}
          </div>
        }
      />
    </header>
  );
}
