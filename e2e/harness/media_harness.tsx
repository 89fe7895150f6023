/*
 * Signs a demo account in, then renders either an upload grid or a set of sample pictures, and
 * hands page scripts functions that open the shared sheets. Start-up runs in order at module
 * level: the container is built, the login reply becomes the stored session, `window.kestuMedia`
 * is set, and the page is rendered last. The sheet functions reach the page through the root
 * navigator, so they work only once the overlay host is mounted. Uploads go through the same
 * container as the login, and the grid's list changes by item id as each one moves on. `record`
 * collects what the grid did.
 */
import '@src/styles/global.css';

import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { apiClientProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { showFavoriteSaveSheet } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { FileTemplateDownloadSheet } from '@shared/widgets/file_template_sheet/file_template_download_sheet';
import { ImagePreviewPage } from '@shared/widgets/image_preview/image_preview_page';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KImageUpload } from '@shared/widgets/k_image_upload/k_image_upload';
import {
  KImageUploadItem,
  KImageUploadStatus,
} from '@shared/widgets/k_image_upload/k_image_upload_item';
import { resolveLocalImageMetadata } from '@shared/widgets/k_image_upload/local_image_metadata';
import { RejectReasonSubject } from '@shared/widgets/reject_reason_sheet/reject_reason_port';
import { showRejectReason } from '@shared/widgets/reject_reason_sheet/reject_reason_sheet';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';
import { useRef, useState } from 'react';

import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) with the kit's
 * pictures and sheets against the gateway fake, signed in as a demo account (`?as=seeker`, the
 * recruiter otherwise): an upload grid whose caller sends each picked image to the fake's image
 * upload through the app's pipeline, a few cached images and avatars (`?view=images`), and the
 * share, favourite, template and reject-reason sheets and the image gallery, opened the way
 * code without a screen opens them (`window.kestuMedia`).
 */

const params = new URLSearchParams(window.location.search);
const account = params.get('as') === 'seeker' ? DEMO_JOB_SEEKER : DEMO_RECRUITER;

/**
 * The top-level await holds back the rest of the module, so the login, the upload form and the
 * rendered tree share this one container.
 */
const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});
/**
 * Signing in before the first render means no upload can start without a session. If the login is
 * refused, the module stops here and nothing is rendered.
 */
const reply = await container.read(authApiProvider).passwordLogin(account.email, DEMO_PASSWORD);
await container
  .read(authStateProvider.notifier)
  .signIn(AuthSession.fromLoginResponse(account.email, reply.data));

/**
 * Reads the key on each call instead of once at load, because the overlay host mounts after this
 * module has defined its functions. A call made too early throws instead of opening nothing.
 */
function rootNavigator(): RootNavigatorContext {
  const context = KToast.navigatorKey.current;
  if (!context) throw new Error('the root overlay host is not mounted');
  return context;
}

/**
 * One object for the whole page life, handed out by reference through `harness.record`. `sizes`
 * only grows, while `order` is replaced by each reorder.
 */
const record = {
  /** The pixel sizes read from each picked picture, "w×h" or "none". */
  sizes: [] as string[],
  /** The order of the grid's items by file name, after each reorder. */
  order: [] as string[],
};

const harness = {
  record,
  // The caller names the entity by its enum key, which is looked up here. Without `entity` the
  // payload gets a null `entityType`.
  share: (fields: {
    readonly entity?: keyof typeof ShareEntityType;
    readonly entityId?: string;
    readonly isAppShare?: boolean;
    readonly fallbackUrl?: string;
    readonly title?: string;
    readonly message?: string;
  }) =>
    showGlobalShareBottomSheet(
      rootNavigator(),
      new ShareSheetPayload({
        ...fields,
        entityType: fields.entity ? ShareEntityType[fields.entity] : null,
      }),
    ),
  // Null, the answer when nothing was saved, is passed on as it is. Otherwise the result is
  // rebuilt as a plain object with the folder ids in an array.
  favorite: async () => {
    const value = await showFavoriteSaveSheet(rootNavigator());
    return value === null ? null : { remark: value.remark, folderIds: [...value.folderIds] };
  },
  template: (templateCode: string) =>
    showKBottomSheet(
      rootNavigator(),
      'Letter of authorization',
      <FileTemplateDownloadSheet
        templateCode={templateCode}
        shareTitle="Letter of authorization"
      />,
    ),
  reject: (subject: keyof typeof RejectReasonSubject, targetId: string) =>
    showRejectReason(rootNavigator(), RejectReasonSubject[subject], targetId),
  gallery: (urls: readonly string[], initialIndex: number) =>
    ImagePreviewPage.showGallery(rootNavigator(), urls, initialIndex),
};

declare global {
  interface Window {
    kestuMedia: typeof harness;
  }
}
// Set before the page is rendered, so finding this object does not yet mean the sheets can be
// opened; `rootNavigator` still throws until the host is mounted.
window.kestuMedia = harness;

const MAX_IMAGES = 5;
/**
 * Counts on across picks and is never reset, so an id is not used again after its picture is
 * removed, and a late upload answer cannot land on another item.
 */
let serial = 0;

/** A caller of the grid as a form would be: it keeps the list and sends each image. */
function UploadForm() {
  const [items, setItems] = useState<readonly KImageUploadItem[]>([]);
  const picker = useRef<HTMLInputElement>(null);
  // Finds the item by id in the latest list, since removing and reordering shift indexes while an
  // upload runs. If the item is gone, no entry changes.
  const update = (id: string, change: (item: KImageUploadItem) => KImageUploadItem) =>
    setItems((list) => list.map((item) => (item.id === id ? change(item) : item)));

  // Serves both the first upload and a retry. An item goes from uploading to processing to
  // uploaded, or to failed, and errors end in the catch, so callers need not await it.
  const send = async (item: KImageUploadItem) => {
    if (item.file === null) return;
    update(item.id, (current) => current.copyWith(KImageUploadStatus.uploading, 0));
    const form = new FormData();
    form.append('file', item.file, item.file.name);
    try {
      const answer = await container
        .read(apiClientProvider)
        .upload(
          '/shared-api/file/image',
          form,
          (data) => String((data as { url?: unknown } | null)?.url ?? ''),
          {
            onSendProgress: (sent, total) => {
              // Without a known total there is no fraction to work out, so the event is skipped
              // and the last progress stays.
              if (total <= 0) return;
              const progress = sent / total;
              // 512 of 1024 bytes shows as uploading at 0.5. At 1024 of 1024 the bytes are sent
              // but the answer is still due, so the item shows as processing until the call
              // returns.
              update(item.id, (current) =>
                progress >= 1
                  ? current.copyWith(KImageUploadStatus.processing, 1)
                  : current.copyWith(KImageUploadStatus.uploading, progress),
              );
            },
          },
        );
      update(item.id, (current) =>
        current.copyWith(KImageUploadStatus.uploaded, 1, { remoteUrl: answer.data }),
      );
    } catch {
      update(item.id, (current) => current.copyWith(KImageUploadStatus.failed, 0));
    }
  };

  const add = async (files: readonly File[]) => {
    // With 3 items held and 4 files picked, room is 2 and only the first two files are added. A
    // full grid leaves room 0 and adds none.
    const room = MAX_IMAGES - items.length;
    const added = files.slice(0, room).map((file) => {
      serial += 1;
      return new KImageUploadItem(`upload-${serial}`, file, KImageUploadStatus.uploading, 0);
    });
    // The items appear in the grid at once, before any size is read or any upload starts.
    setItems((list) => [...list, ...added]);
    // Sizes are read one after another, which keeps `record.sizes` in the order of picking. The
    // uploads are not awaited, so they may overlap.
    for (const item of added) {
      const size = item.file ? await resolveLocalImageMetadata(item.file) : null;
      record.sizes.push(size ? `${size.width}×${size.height}` : 'none');
      void send(item);
    }
  };

  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>Attach images</h1>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        multiple
        hidden
        aria-label="Pick images"
        onChange={(event) => {
          // Copied into an array first, because clearing the input on the next line empties its
          // file list.
          const files = [...(event.currentTarget.files ?? [])];
          // Without this, picking the same file again would leave the value unchanged and fire no
          // change event.
          event.currentTarget.value = '';
          void add(files);
        }}
      />
      <KImageUpload
        items={items}
        maxCount={MAX_IMAGES}
        addLabel="Add image"
        hint="Up to 5 images, shown to the reviewer only"
        hintInline={false}
        onAdd={() => picker.current?.click()}
        onRemove={(index) => setItems((list) => list.filter((_, at) => at !== index))}
        onRetry={(index) => {
          const item = items[index];
          if (item) void send(item);
        }}
        onReorder={(from, to) =>
          setItems((list) => {
            // `to` counts in the list after the item is taken out: moving 0 to 2 in a, b, c gives
            // b, c, a. The copy keeps the old state untouched.
            const next = [...list];
            const [moved] = next.splice(from, 1);
            if (moved) next.splice(to, 0, moved);
            // Assigned, not appended, so React may run this updater twice with the same result.
            record.order = next.map((item) => item.file?.name ?? '');
            return next;
          })
        }
      />
    </main>
  );
}

const STORAGE_PICTURE = 'https://kestu-1250000000.cos.ap-singapore.myqcloud.com/missing/cover.png';

/** Pictures that cannot load and the avatars' own sources, side by side. */
function ImagesView() {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>Pictures</h1>
      <div style={{ display: 'flex', gap: 12 }}>
        <KCachedImage
          imageUrl={KCachedImage.buildCropUrl(STORAGE_PICTURE, 90, 160)}
          width={160}
          height={90}
          alt="Company cover"
        />
        <KCachedImage fallback={<span>No picture</span>} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <KAvatar size={48} />
        <KAvatar size={48} url={COMPANY_AVATAR_ASSET} />
        <KAvatar size={48} url="https://cdn.kestu.test/avatars/10003.png" />
        <KAvatar size={48} base64="not base64" />
      </div>
    </main>
  );
}

function Root() {
  // Runs during the render of the root, so the scaling context is stored before the components
  // below it render.
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        {params.get('view') === 'images' ? <ImagesView /> : <UploadForm />}
      </RootOverlayHost>
    </AppThemeScope>
  );
}

renderHarness(<Root />, container);
