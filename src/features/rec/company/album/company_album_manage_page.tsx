/*
 * Shows one company's album and joins its controller to the gateway, the photo picker, the dialogs
 * and the toasts. The route component takes the company id from the path; the page component under
 * it builds the controller, renders whatever state it holds and starts the first load. The view
 * knows neither of them: it draws plain state and reports taps and drops through callbacks. Those
 * callbacks call the controller, whose next state comes back as a new render.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { ImagePreviewPage } from '@shared/widgets/image_preview/image_preview_page';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyImagePickerAdapter } from '../image_picker/company_image_picker_adapter';
import {
  type CompanyAlbumAction,
  CompanyAlbumController,
  type CompanyAlbumDeps,
  type CompanyAlbumState,
} from './company_album_controller';
import { albumGallery, COMPANY_ALBUM_LIMIT } from './company_album_rules';
import styles from './widgets/company_album.module.css';
import { CompanyAlbumAddTile } from './widgets/company_album_add_tile';
import { CompanyAlbumGrid } from './widgets/company_album_grid';
import { CompanyAlbumMoreActionsSheet } from './widgets/company_album_more_actions_sheet';
import '@core/theme/rec_company_assets_component_theme';

/**
 * Stored photos are named by their place or by the item itself, pending uploads by their key,
 * since a key stays the same while the upload changes status.
 */
export interface CompanyAlbumViewActions {
  readonly onRefresh: () => Promise<void>;
  readonly onAdd: () => void;
  /**
   * The index counts stored photos only; pending tiles come after them and have no place here.
   */
  readonly onOpen: (index: number) => void;
  readonly onMore: (item: CompanyAlbumItem) => void;
  readonly onReorder: (from: number, to: number) => void;
  readonly onRetry: (key: string) => void;
  readonly onRemovePending: (key: string) => void;
  readonly onServerImageShown: (key: string) => void;
}

/** The album page over plain values. */
export function CompanyAlbumManageView(props: {
  readonly state: CompanyAlbumState;
  readonly actions: CompanyAlbumViewActions;
}) {
  const settings = useContext(AppThemeContext).components.recCompanyAlbum;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Failed uploads count too, the same sum the controller checks before a pick. With 7 stored and
  // 2 pending the counter shows 9/10 and the add bar still works; one more photo turns it off.
  const count = state.albums.length + state.pending.length;
  const nothing = state.albums.length === 0 && state.pending.length === 0;
  // One photo has nowhere to move, and the grid cannot be sorted while anything is pending, so the
  // hint would mislead in both cases.
  const showHint = state.albums.length >= 2 && state.pending.length === 0;

  // Only a load that raises the loading flag swaps the grid for the spinner. A pull to refresh
  // leaves the flag alone, so the current photos stay visible meanwhile.
  const body = state.loading ? (
    <div className={styles.centre} data-album-loading="">
      <KSpinner size={px(28)} stroke={px(3)} color={settings.counter.toCss()} />
    </div>
  ) : (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {showHint && (
        <p
          className={styles.hint}
          style={{
            margin: 0,
            padding: `${px(10)}px ${px(16)}px`,
            background: settings.hintBand.toCss(),
            color: settings.hintText.toCss(),
          }}
        >
          <KIcon name="infoOutline" size={px(16)} />
          {t('rec.companyAlbum.dragHint')}
        </p>
      )}
      {nothing ? (
        <div className={styles.centre} style={{ flex: 1 }}>
          <AppEmptyState title={t('rec.companyAlbum.empty')} />
        </div>
      ) : (
        <div style={{ padding: px(settings.gridPadding) }}>
          <CompanyAlbumGrid
            albums={state.albums}
            pending={state.pending}
            dragEnabled={state.pending.length === 0 && !state.saving}
            onOpen={actions.onOpen}
            onMore={actions.onMore}
            onReorder={actions.onReorder}
            onRetry={actions.onRetry}
            onRemovePending={actions.onRemovePending}
            onServerImageShown={actions.onServerImageShown}
          />
        </div>
      )}
    </div>
  );

  // Refresh and the add bar are held back until the first load ends. The room for a pick is worked
  // out from the stored photos, and before they arrive the album would look empty with room for
  // 10.
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.companyAlbum.title')}
          actions={[
            <span
              key="counter"
              className={styles.counter}
              data-album-counter=""
              style={{ color: settings.counter.toCss() }}
            >
              {`${count}/${COMPANY_ALBUM_LIMIT}`}
            </span>,
          ]}
        />
      }
      body={body}
      onRefresh={state.loading ? null : actions.onRefresh}
      bottomBar={
        state.loading ? null : (
          <CompanyAlbumAddTile onTap={count < COMPANY_ALBUM_LIMIT ? actions.onAdd : null} />
        )
      }
    />
  );
}

/** "/rec/company/:companyId/album": one company's photos, kept in order by the recruiter. */
export function CompanyAlbumManagePage(props: { readonly companyId: string }) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  // State keeps one controller for as long as the page is mounted, so the upload queue and its key
  // counter survive every render. It also means the controller works with the company id of the
  // first render.
  const [controller] = useState(() => {
    // The provider is read on each call, not once when the controller is built, so a call uses the
    // gateway the container gives at that moment.
    const api = () => container.read(recApiProvider);
    // `isOpen` below receives the mounted check itself, not its result: the controller asks again
    // after its waits, and a value read here would be out of date by then.
    const deps: CompanyAlbumDeps = {
      fetchAlbums: async (companyId) => (await api().fetchManagedCompanyAlbums(companyId)).list,
      // The sort order comes from the controller as the next free zero-based place: with 4 stored
      // photos and 1 uploaded but still pending, the next upload is sent with 5.
      upload: ({ companyId, image, sortOrder }) =>
        api().uploadCompanyAlbum({
          bytes: image.bytes,
          companyId,
          filePath: image.path,
          fileName: image.name,
          photoName: image.defaultAlbumName,
          sortOrder,
        }),
      setCover: (id) => api().setCompanyAlbumCover(id),
      remove: (id) => api().deleteCompanyAlbum(id),
      saveSort: (items) => api().updateCompanyAlbumSort(items),
      pickImages: (limit) => CompanyImagePickerAdapter.pickImageFiles(limit),
      // The texts are looked up when the dialog opens, outside any render, hence `translate` and
      // not the hook's `t`. The controller checks the page and the saving flag again after the
      // answer, because either may have changed while the dialog was up.
      confirm: (action: CompanyAlbumAction) =>
        action === 'set_cover'
          ? showKConfirmDialog(navigator, {
              title: translate('rec.companyAlbum.setCover'),
              message: translate('rec.companyAlbum.setCoverMessage'),
              confirmText: translate('rec.companyAlbum.setCover'),
            })
          : showKConfirmDialog(navigator, {
              title: translate('rec.companyAlbum.removeTitle'),
              message: translate('rec.companyAlbum.removeMessage'),
              confirmText: translate('common.remove'),
              destructive: true,
            }),
      // The sheet learns only whether this photo is already the cover; a cover request for such a
      // photo is ignored by the controller anyway.
      moreActions: (item) => CompanyAlbumMoreActionsSheet.show(navigator, item.isCover === 1),
      // Takes a translation key, while the next entry takes the caught error as it was thrown.
      toastError: (key) => KToast.error(translate(key)),
      toastFailure: (error) => KToast.errorFromObject(error),
      isOpen: isMounted,
    };
    return new CompanyAlbumController(props.companyId, deps);
  });
  const state = useValueNotifier(controller, controller.value);

  // Note: strict mode runs the effect twice on one mounted page; one first load serves both.
  const started = useRef(false);
  // The state starts out loading, and only a load with `showLoading` lowers that flag, so this
  // call is what takes the spinner away. It does so on failure as well, leaving the empty state, a
  // toast and a working refresh.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.loadAlbums({ showLoading: true });
  }, [controller]);

  return (
    <CompanyAlbumManageView
      state={state}
      actions={{
        // The promise is handed on so that the caller can tell when the reload ends. A failed
        // reload toasts and keeps the photos already shown.
        onRefresh: () => controller.loadAlbums(),
        onAdd: () => void controller.uploadAlbum(),
        // Blank addresses are left out of the gallery, so its start can differ from the tapped
        // index: for addresses '', a, b a tap on index 2 opens a, b at 1. A photo without an
        // address opens the gallery at 0.
        onOpen: (index) => {
          const gallery = albumGallery(controller.value.albums, index);
          void ImagePreviewPage.showGallery(navigator, gallery.urls, gallery.start);
        },
        onMore: (item) => void controller.showMoreActions(item),
        onReorder: (from, to) => void controller.reorder(from, to),
        // A retry skips the batch loop and may run beside it; a key that is gone or already
        // uploading is ignored.
        onRetry: (key) => void controller.submitUpload(key),
        onRemovePending: (key) => controller.removeFailedUpload(key),
        // Until this fires an uploaded photo still counts as pending, which keeps the grid in its
        // plain form and dragging off.
        onServerImageShown: (key) => controller.completeUploadPreview(key),
      }}
    />
  );
}

export default function CompanyAlbumManageRoutePage(props: RoutePageProps) {
  return <CompanyAlbumManagePage companyId={props.state.trimmedPathParameter('companyId')} />;
}
