import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ApiResponse } from '@data/models/api_response';
import type { FavoriteV2Item } from '@data/models/favorite/favorite_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { favoriteActionProvider } from '@data/providers/favorites/favorite_providers';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useLongPress } from '@shared/hooks/use_long_press';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showFavoriteRemarkSheet } from '../remarks/favorite_remark_sheet';
import { FavoriteV2RemarkDisplay } from '../remarks/favorite_v2_remark_display';
import { showFavoriteFolderAssignmentSheet } from '../widgets/favorite_folder_assignment_sheet';
import { FavoriteItemAction, showFavoriteItemActionsSheet } from './favorite_item_actions_sheet';
import styles from './favorite_list.module.css';
import { favoriteSceneFor, favoriteTargetKind } from './favorite_target_types';
import '@core/theme/favorite_list_component_theme';

const MORE_ICON: KIconPath = {
  path: 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
};

/** How long a removed row takes to fold away before the list drops it. */
export const FAVORITE_ROW_FOLD_MS = 220;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** The error toast of a refused reply: the gateway's message, else the fallback key. */
function replyFailed(reply: ApiResponse<unknown>, fallbackKey: string): void {
  const message = reply.msg?.trim() ?? '';
  KToast.error(message === '' ? fallbackKey : message);
}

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
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const isShown = useIsMounted();
  const { t, i18n } = useTranslation();
  const { px } = ScalableNum;
  const kind = favoriteTargetKind(item.targetType);

  const [remark, setRemark] = useState(() => (item.remark ?? '').trim());
  const [removing, setRemoving] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [adjusting, setAdjusting] = useState(false);
  const [savingRemark, setSavingRemark] = useState(false);
  // The guards are read across awaits, where the rendered flags may be a frame behind.
  const busy = useRef({ removing: false, adjusting: false, savingRemark: false });
  const actionsOff = removing || adjusting || savingRemark;

  const openTargetDetail = () => {
    if (blank(item.targetId) || kind.detailLocation === null) return;
    void router.push(kind.detailLocation(item.targetId));
  };

  const removeFavorite = async () => {
    if (busy.current.removing || blank(item.targetId)) return;
    busy.current.removing = true;
    setRemoving(true);
    try {
      const scene = favoriteSceneFor(item.targetType);
      await container.read(favoriteActionProvider.notifier).toggle(scene, item.targetId);
      if (!isShown()) return;
      setRemoved(true);
      await new Promise((resolve) => setTimeout(resolve, FAVORITE_ROW_FOLD_MS));
      if (isShown()) props.onRemoved();
    } catch (error) {
      KToast.errorFromObject(error);
      busy.current.removing = false;
      if (isShown()) setRemoving(false);
    }
  };

  const requestRemoveFavorite = async () => {
    if (busy.current.removing || blank(item.targetId)) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('favorite.unsaveConfirmTitle'),
      message: t(kind.unsaveMessageKey),
      confirmText: t('favorite.unsaveConfirmAction'),
      destructive: true,
    });
    if (confirmed && isShown()) await removeFavorite();
  };

  const adjustFavoriteFolders = async () => {
    const favoriteId = item.favoriteId.trim();
    if (busy.current.adjusting || favoriteId === '') return;
    busy.current.adjusting = true;
    setAdjusting(true);
    try {
      const folders = await container.future(favoriteV2FoldersProvider);
      const api = container.read(sharedApiProvider);
      const current = await api.fetchFavoriteItemFolderIdsV2(favoriteId);
      if (!current.isOk) {
        replyFailed(current, 'favorite.folderAdjustFailed');
        return;
      }
      if (!isShown()) return;
      const chosen = await showFavoriteFolderAssignmentSheet(
        navigator,
        folders,
        current.data ?? [],
      );
      if (chosen === null || !isShown()) return;
      const saved = await api.updateFavoriteItemFoldersV2(favoriteId, chosen);
      if (!saved.isOk) {
        replyFailed(saved, 'favorite.folderAdjustFailed');
        return;
      }
      // The counts follow the move; a failed refresh shows in the folder list itself.
      await container.read(favoriteV2FoldersProvider.notifier).refresh();
      if (isShown()) props.onFoldersChanged(chosen);
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      busy.current.adjusting = false;
      if (isShown()) setAdjusting(false);
    }
  };

  const editRemark = async () => {
    const favoriteId = item.favoriteId.trim();
    if (busy.current.savingRemark || favoriteId === '') return;
    const text = await showFavoriteRemarkSheet(navigator, remark);
    if (text === null || !isShown() || text === remark) return;
    busy.current.savingRemark = true;
    setSavingRemark(true);
    try {
      const reply = await container
        .read(sharedApiProvider)
        .updateFavoriteItemRemarkV2(favoriteId, text);
      if (reply.isOk) {
        if (isShown()) setRemark(text);
      } else {
        replyFailed(reply, 'favorite.favoriteRemarkFailed');
      }
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      busy.current.savingRemark = false;
      if (isShown()) setSavingRemark(false);
    }
  };

  const showMoreActions = async () => {
    const action = await showFavoriteItemActionsSheet(navigator);
    if (action === null || !isShown()) return;
    if (action === FavoriteItemAction.remark) await editRemark();
    else if (action === FavoriteItemAction.folders) await adjustFavoriteFolders();
    else await requestRemoveFavorite();
  };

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
