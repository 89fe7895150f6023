import { AsyncValue, useWatch } from '@core/state';
import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { useAppRouter } from '@routes/router/router_view';
import { unreadBadgeText } from '@shared/utils/unread_badge_text';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_shortcut_bar.module.css';
import { unreadBadgeStyle } from './unread_badge_style';
import '@core/theme/message_center_chrome_component_theme';

/** The conversation filters of the message tab, in their order; the tab starts with `all`. */
export const CONVERSATION_FILTER_TYPES = ['all', 'greeting', 'interview'] as const;

export type ConversationFilterType = (typeof CONVERSATION_FILTER_TYPES)[number];

/** The filter's text form: "ConversationFilterType." and the member. */
export function conversationFilterTypeName(type: ConversationFilterType): string {
  return `ConversationFilterType.${type}`;
}

/** The system notifications page, which the system shortcut opens. */
export const SYSTEM_NOTIFICATIONS_PATH = '/notifications/system';

type ShortcutColours = AppComponentTheme['messageCenterChrome'];

/** One tile of the shortcut bar. */
export class MessageShortcutItem {
  /** The translated label; empty until the bar translates `labelKey`. */
  readonly label: string;
  readonly labelKey: string;
  readonly icon: KIconName;
  readonly accentColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  /** The label's colour while selected: the accent, or a darker shade of it for small text. */
  readonly selectedLabelColor: ArgbColor;
  readonly badge: string | null;
  readonly routePath: string | null;
  readonly isSelected: boolean;

  constructor(fields: {
    readonly label?: string;
    readonly labelKey: string;
    readonly icon: KIconName;
    readonly accentColor: ArgbColor;
    readonly backgroundColor: ArgbColor;
    readonly selectedLabelColor?: ArgbColor;
    readonly badge?: string | null;
    readonly routePath?: string | null;
    readonly isSelected?: boolean;
  }) {
    this.label = fields.label ?? '';
    this.labelKey = fields.labelKey;
    this.icon = fields.icon;
    this.accentColor = fields.accentColor;
    this.backgroundColor = fields.backgroundColor;
    this.selectedLabelColor = fields.selectedLabelColor ?? fields.accentColor;
    this.badge = fields.badge ?? null;
    this.routePath = fields.routePath ?? null;
    this.isSelected = fields.isSelected ?? false;
  }

  /** A new label; `badge` and `isSelected` only when given. */
  copyWith(changes: {
    readonly label: string;
    readonly badge?: string | null;
    readonly isSelected?: boolean;
  }): MessageShortcutItem {
    return new MessageShortcutItem({
      ...this,
      label: changes.label,
      badge: changes.badge ?? this.badge,
      isSelected: changes.isSelected ?? this.isSelected,
    });
  }
}

/** The four tiles in their order: the three filters, then the system notifications. */
export function messageShortcutItemsOf(colours: ShortcutColours) {
  return {
    all: new MessageShortcutItem({
      labelKey: 'message.shortcuts.all',
      icon: 'people',
      accentColor: colours.shortcutAllAccent,
      backgroundColor: colours.shortcutAllBackground,
      selectedLabelColor: colours.shortcutAllLabel,
    }),
    greeting: new MessageShortcutItem({
      labelKey: 'message.shortcuts.greeting',
      icon: 'chatText',
      accentColor: colours.shortcutGreetingAccent,
      backgroundColor: colours.shortcutGreetingBackground,
      selectedLabelColor: colours.shortcutGreetingLabel,
    }),
    interview: new MessageShortcutItem({
      labelKey: 'message.shortcuts.interview',
      icon: 'calendarAdd',
      accentColor: colours.shortcutInterviewAccent,
      backgroundColor: colours.shortcutInterviewBackground,
      selectedLabelColor: colours.shortcutInterviewLabel,
    }),
    system: new MessageShortcutItem({
      labelKey: 'message.shortcuts.system',
      icon: 'campaign',
      accentColor: colours.shortcutSystemAccent,
      backgroundColor: colours.shortcutSystemBackground,
      routePath: SYSTEM_NOTIFICATIONS_PATH,
    }),
  } as const satisfies Record<ConversationFilterType | 'system', MessageShortcutItem>;
}

/**
 * One shortcut: a rounded tile with the icon (filled in the accent when selected) and its
 * badge, the label under it. A tap runs `onTap`; without one it opens the item's route; with
 * neither the tile does nothing.
 */
export function MessageShortcutButton(props: {
  readonly item: MessageShortcutItem;
  readonly onTap?: (() => void) | null;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const router = useAppRouter();
  const badgeId = useId();
  const { item, onTap } = props;
  const { px } = ScalableNum;
  const selected = item.isSelected;
  const tile = px(settings.shortcutTileSize);
  const route = item.routePath;
  const tap = onTap ?? (route === null ? null : () => void router.push(route));
  return (
    <button
      type="button"
      className={styles.button}
      data-selected={selected}
      // Only the filters toggle; the route shortcut is a plain button.
      aria-pressed={onTap != null ? selected : undefined}
      aria-describedby={item.badge === null ? undefined : badgeId}
      disabled={tap === null}
      onClick={tap ?? undefined}
    >
      <span
        className={styles.tile}
        style={{
          width: tile,
          height: tile,
          borderRadius: px(settings.shortcutTileRadius),
          borderWidth: px(settings.shortcutBorderWidth),
          borderColor: selected ? item.accentColor.toCss() : 'transparent',
          background: (selected ? item.accentColor : item.backgroundColor).toCss(),
          color: selected ? settings.background.toCss() : item.accentColor.toCss(),
        }}
      >
        <KIcon name={item.icon} size={px(settings.shortcutIconSize)} />
        {item.badge !== null && (
          <span
            id={badgeId}
            // Read as the button's description, after its name.
            aria-hidden="true"
            className={styles.badge}
            style={{
              ...unreadBadgeStyle(settings),
              top: -px(settings.badgeOffset),
              right: -px(settings.badgeOffset),
            }}
          >
            {item.badge}
          </span>
        )}
      </span>
      <span
        className={styles.label}
        style={{
          ...textStyleCss(settings.shortcutLabel),
          marginTop: px(settings.shortcutLabelGap),
          color: (selected ? item.selectedLabelColor : settings.shortcutLabel.color).toCss(),
          fontWeight: selected
            ? settings.shortcutSelectedLabelWeight
            : settings.shortcutLabel.weight,
        }}
      >
        {item.label}
      </span>
    </button>
  );
}

/**
 * The white band under the header: the three conversation filters, exactly one selected, and
 * the system notifications with their unread count (none while it loads or after a failure).
 */
export function MessageShortcutBar(props: {
  readonly selected: ConversationFilterType;
  readonly onSelect: (type: ConversationFilterType) => void;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  const systemUnread = AsyncValue.valueOf(useWatch(systemUnreadMessageCountProvider)) ?? 0;
  const items = messageShortcutItemsOf(settings);
  const { px } = ScalableNum;
  return (
    <div
      className={styles.bar}
      style={{
        background: settings.background.toCss(),
        padding: `${px(settings.shortcutBarPaddingTop)}px ${px(settings.shortcutBarPaddingX)}px ${px(settings.shortcutBarPaddingBottom)}px`,
      }}
    >
      {CONVERSATION_FILTER_TYPES.map((type) => (
        <MessageShortcutButton
          key={type}
          item={items[type].copyWith({
            label: t(items[type].labelKey),
            isSelected: type === props.selected,
          })}
          onTap={() => props.onSelect(type)}
        />
      ))}
      <MessageShortcutButton
        item={items.system.copyWith({
          label: t(items.system.labelKey),
          badge: unreadBadgeText(systemUnread),
        })}
      />
    </div>
  );
}
