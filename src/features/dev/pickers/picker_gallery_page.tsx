/*
 * Connects the assembled section list to the view that draws it and supplies the route's back
 * action; the route's own props go unused.
 */
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';

import { PICKER_GALLERY_SECTIONS } from './picker_gallery_sections';
import { PickerGalleryView } from './picker_gallery_view';

/** The developer's picker gallery (development builds only). */
export default function PickerGalleryPage(_props: RoutePageProps) {
  return <PickerGalleryView sections={PICKER_GALLERY_SECTIONS} onBack={useBackAction()} />;
}
