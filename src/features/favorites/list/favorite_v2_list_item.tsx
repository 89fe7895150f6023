import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useLongPress } from '@shared/hooks/use_long_press';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { FavoriteV2RemarkDisplay } from '../remarks/favorite_v2_remark_display';
import styles from './favorite_list.module.css';
import { favoriteTargetKind } from './favorite_target_types';
import { useFavoriteV2ItemActions } from './use_favorite_v2_item_actions';
import '@core/theme/favorite_list_component_theme';

const MORE_ICON: KIconPath = {
  path: 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
};

export { FAVORITE_ROW_FOLD_MS } from './use_favorite_v2_item_actions';

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

export interface FavoriteV2ListItemProps {
  readonly item: FavoriteV2Item;
  /** The favourite was removed; the row has folded away. */
  readonly onRemoved: () => void;
  /** The favourite now sits in these folders (none: the default folder alone). */
  readonly onFoldersChanged: (folderIds: readonly string[]) => void;
}

/**
 * One saved job post, company or candidate: a tap opens the target, a swipe or the menu removes
 * it (after asking), the menu also moves it between folders and edits its remark. The remark is
 * read from the item once, when the row first appears.
 */
export function FavoriteV2ListItem(props: FavoriteV2ListItemProps) {
  const { item } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.favoriteListRow;
  const _container = useContainer();
  const _navigator = useRootNavigator();
  const _router = useAppRouter();
  const _isShown = useIsMounted();
  const { t, i18n } = useTranslation();
  const { px } = ScalableNum;
  const kind = favoriteTargetKind(item.targetType);

  const { remark, removed, actionsOff, openTargetDetail, requestRemoveFavorite, showMoreActions } =
    useFavoriteV2ItemActions(props);

  const longPress = useLongPress(actionsOff ? null : () => void showMoreActions());
  const subtitle = (item.subtitle ?? '').trim();
  const detail = (item.detailText ?? '').trim();
  const badgeColor = kind.badgeColor ?? theme.colorScheme.primary;
  const time = DateTimeHumanStringExtension.humanDate(item.favoriteTime, i18n.language);
  const leading = px(settings.leading);

  const card = (
    // A tap anywhere on the card opens the target; the title's button is the way in for the
    // keyboard and screen readers (its click reaches the card), beside the card's own buttons.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard opens the target through the title's button
    // biome-ignore lint/a11y/noStaticElementInteractions: see above; the card holds buttons, so it cannot be one
    <div
      className={styles.row}
      data-favorite-row={item.favoriteId}
      onClick={openTargetDetail}
      {...longPress}
      style={{
        gap: px(settings.gap),
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
        background: settings.cardFill.toCss(),
        borderRadius: px(settings.cardRadius),
        opacity: actionsOff ? settings.busyOpacity : 1,
      }}
    >
      <span className={styles.leading} style={{ width: leading }}>
        {blank(item.avatar) ? (
          <span
            className={styles.leading}
            aria-hidden="true"
            style={{
              width: leading,
              height: leading,
              borderRadius: px(settings.leadingRadius),
              background: kind.placeholderColor.withOpacity(settings.placeholderOpacity).toCss(),
              color: kind.placeholderColor.toCss(),
            }}
          >
            <KIcon name={kind.placeholderIcon} size={px(settings.leadingGlyph)} />
          </span>
        ) : (
          <KAvatar url={item.avatar?.trim()} size={leading} />
        )}
      </span>
      <span className={styles.body}>
        <button
          type="button"
          className={styles.title}
          disabled={kind.detailLocation === null || blank(item.targetId)}
          style={textStyleCss(settings.title)}
        >
          {item.title}
        </button>
        {subtitle !== '' && (
          <span className={styles.subtitle} style={textStyleCss(settings.subtitle)}>
            {subtitle}
          </span>
        )}
        {detail !== '' && (
          <span className={styles.detail} style={textStyleCss(settings.detail)}>
            {detail}
          </span>
        )}
        {remark !== '' && <FavoriteV2RemarkDisplay remark={remark} />}
      </span>
      <span
        className={styles.side}
        style={{ width: px(settings.sideWidth), height: px(settings.sideHeight) }}
      >
        <button
          type="button"
          className={styles.more}
          aria-label={t('common.more')}
          title={t('common.more')}
          disabled={actionsOff}
          onClick={(event) => {
            event.stopPropagation();
            void showMoreActions();
          }}
          style={{ color: settings.more.toCss(), width: px(28), height: px(24) }}
        >
          <KIcon name={MORE_ICON} size={px(settings.moreSize)} />
        </button>
        {kind.labelKey !== '' ? (
          <span
            className={styles.badge}
            style={{
              ...textStyleCss(settings.badge),
              color: settings.badge.color.toCss(),
              background: badgeColor.withOpacity(settings.badgeOpacity).toCss(),
              borderLeft: `${px(3)}px solid ${badgeColor.toCss()}`,
              borderRadius: px(settings.badgeRadius),
            }}
          >
            {t(kind.labelKey)}
          </span>
        ) : (
          <span />
        )}
        <span className={styles.time} style={textStyleCss(settings.time)}>
          {time}
        </span>
      </span>
    </div>
  );

  return (
    <div className={styles.fold} data-removed={removed ? '' : undefined} inert={removed}>
      <div className={styles.foldInner}>
        {/* Kept while it folds away, so its height can run down to nothing. */}
        <SwipeActionReveal
          borderRadius={`${px(settings.cardRadius)}px`}
          buildPaneOnTouch
          actions={[
            {
              label: t('favorite.unsaveConfirmTitle'),
              icon: <KIcon name="deleteBin" size={px(20)} />,
              backgroundColor: settings.removeAction,
              foregroundColor: settings.removeActionText,
              showLabel: true,
              onTap: requestRemoveFavorite,
            },
          ]}
          child={card}
        />
      </div>
    </div>
  );
}
