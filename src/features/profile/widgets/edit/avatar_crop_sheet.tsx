/*
 * Lets the user cut a square avatar out of a picked picture and hands it back as JPEG bytes. The
 * exported sheet function shows the crop component in a bottom sheet and resolves with whatever
 * that component closes its route with. While the user drags or zooms, the cropper keeps writing
 * the chosen pixel area into a ref. Confirming reads that ref, has the canvas code cut and encode
 * the original blob, and closes the route with the result. A failed crop leaves the sheet open for
 * another try.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { KPickerHeaderRow } from '@shared/widgets/date_pickers/k_picker_header_row';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useContext, useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';

import styles from './profile_edit.module.css';
import '@core/theme/date_picker_component_theme';

/** The longest side of the cropped avatar; a larger crop is scaled down to it. */
const AVATAR_MAX_SIDE = 800;
/** The JPEG quality of the cropped avatar, 0 to 1. */
const AVATAR_JPEG_QUALITY = 0.85;
/**
 * Shared by the cropper and the slider, so both ways of zooming stop at the same value.
 */
const MAX_ZOOM = 4;

/** The square part of the picture inside `area`, as a JPEG. */
export async function cropToJpeg(source: Blob, area: Area): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(source);
  // Only the width is read because the cropper is fixed to a 1:1 aspect. A 1600 pixel crop gives
  // 800, one of 300.4 gives 300, and one of 0.3 rounds to 0 and is lifted to 1, since a canvas
  // without size cannot be encoded. Small crops are never enlarged.
  const side = Math.max(1, Math.min(AVATAR_MAX_SIDE, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  // JPEG has no transparency, so without this white ground the see-through parts of a PNG would
  // come out black. It must be painted before the picture.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  // Cuts and scales in one step: the source rectangle is in the bitmap's own pixels, the target is
  // the whole canvas.
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
  bitmap.close();
  // The canvas encoder reports through a callback and passes null when it fails, so it is wrapped
  // in a promise and null is turned into an error below.
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', AVATAR_JPEG_QUALITY),
  );
  if (blob === null) throw new Error('the canvas gave no JPEG');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The crop frame over the picked picture; the header's confirm closes it with the crop. */
function AvatarCropSheet(props: { readonly title: string; readonly image: Blob }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.datePickerSheet;
  const primary = theme.colorScheme.primary;
  const { t } = useTranslation();
  const route = useOverlayRoute<Uint8Array>();
  const { px } = ScalableNum;
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref rather than state, since a new area changes nothing on screen. It stays null until the
  // cropper first reports one.
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // Made in the effect: strict mode's second run would otherwise draw a revoked address.
  useEffect(() => {
    // An object address keeps its blob alive until it is revoked, so the cleanup runs when the
    // image changes and when the sheet goes away.
    const address = URL.createObjectURL(props.image);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [props.image]);

  const confirm = () => {
    const picked = area.current;
    // Confirming does nothing before an area is known or while an earlier crop is still being
    // encoded.
    if (picked === null || busy) return;
    setBusy(true);
    // The original blob is cropped, not the scaled preview. After success busy stays set, so a
    // second tap cannot close the route twice; only a failure clears it.
    void cropToJpeg(props.image, picked)
      .then((bytes) => route.close(bytes))
      .catch(() => setBusy(false));
  };

  return (
    <div className={styles.cropSheet} data-testid="avatar-crop-sheet">
      <KPickerHeaderRow
        title={props.title}
        padding={`${px(12)}px ${px(16)}px`}
        cancelStyle={textStyleCss(settings.cancel)}
        titleStyle={textStyleCss(settings.title)}
        confirmStyle={{ ...textStyleCss(settings.confirm), color: primary.toCss() }}
        onConfirm={confirm}
      />
      <div className={styles.cropArea} style={{ height: px(320) }}>
        {url !== null && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument holds the area in pixels of the picture, which the canvas
              // needs; the first one is in percent.
              area.current = pixels;
            }}
          />
        )}
      </div>
      <input
        className={styles.cropZoom}
        type="range"
        min={1}
        max={MAX_ZOOM}
        step={0.05}
        value={zoom}
        aria-label={t('profile.edit.cropZoom')}
        style={{ accentColor: primary.toCss(), margin: `${px(16)}px ${px(24)}px` }}
        onChange={(event) => setZoom(Number(event.target.value))}
      />
    </div>
  );
}

/** The crop sheet over a picture; the cropped JPEG, or none when it was cancelled. */
export function showAvatarCropSheet(
  context: RootNavigatorContext,
  title: string,
  image: Blob,
): Promise<Uint8Array | null> {
  // The sheet's own header is off because the content draws its own row with cancel, title and
  // confirm. Dragging the sheet is off too, as a drag here moves the picture.
  return showKBottomSheet<Uint8Array>(
    context,
    title,
    <AvatarCropSheet title={title} image={image} />,
    {
      showHeader: false,
      label: title,
      enableDrag: false,
    },
  );
}
