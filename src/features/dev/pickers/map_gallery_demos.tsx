/*
 * Shows the address preview card in three situations: with a coordinate, without one, and over a
 * map whose style request never completes. The same demo component serves them all; the last case
 * changes just the adapter supplied through context. A tap pushes the full map page with the
 * position the card was given, so the two can't disagree.
 */
import { MapAdapterContext } from '@core/map/k_map_view';
import { MapCoordinate } from '@core/services/map_coordinate';
import { useAppRouter } from '@routes/router/router_view';
import { GoogleMapViewPage } from '@shared/pages/google_map_view_page/google_map_view_page';
import { GoogleMapPreviewCard } from '@shared/widgets/google_map_preview_card/google_map_preview_card';
import { useTranslation } from 'react-i18next';

import { loadNeverLoadingMapAdapter } from './never_loading_map_adapter';
import type { PickerGallerySection } from './picker_gallery_view';

/** Bonifacio High Street, a place the gateway fake knows. */
const SAMPLE_PLACE = new MapCoordinate(14.5509, 121.0509);

/** A job detail page's address card: the preview opens the full map of the same place. */
function MapPreviewDemo(props: { readonly position: MapCoordinate | null }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Both texts are resolved before the tap, so the page builder closes over plain strings and
  // needs no hook of its own.
  const title = t('common.map.workAddress');
  const address = t('pickerGallery.mapPreview.address');
  return (
    <GoogleMapPreviewCard
      position={props.position}
      height={208}
      emptyHint={t('common.map.jobLocationUnavailable')}
      label={t('common.map.openMap')}
      onTap={() =>
        void router.pushPage(() => (
          <GoogleMapViewPage title={title} address={address} position={props.position} />
        ))
      }
    />
  );
}

/**
 * The loader is passed as a function and not called here, so loading starts when a consumer of the
 * context calls it.
 */
function NeverLoadingMapDemo() {
  return (
    <MapAdapterContext value={loadNeverLoadingMapAdapter}>
      <MapPreviewDemo position={SAMPLE_PLACE} />
    </MapAdapterContext>
  );
}

export const MAP_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  {
    id: 'map-preview-position',
    titleKey: 'pickerGallery.mapPreview.withPosition',
    Demo: () => <MapPreviewDemo position={SAMPLE_PLACE} />,
  },
  {
    id: 'map-preview-empty',
    titleKey: 'pickerGallery.mapPreview.withoutPosition',
    Demo: () => <MapPreviewDemo position={null} />,
  },
  {
    id: 'map-preview-never-loads',
    titleKey: 'pickerGallery.mapPreview.neverLoads',
    Demo: NeverLoadingMapDemo,
  },
];
