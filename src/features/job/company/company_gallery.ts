import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import type { RootNavigatorContext } from '@shared/k_toast';
import { ImagePreviewPage } from '@shared/widgets/image_preview/image_preview_page';

/** The gallery over an album's addresses, starting at the tapped photo. */
export function showCompanyGallery(
  context: RootNavigatorContext,
  albums: readonly CompanyAlbumItem[],
  index: number,
): void {
  void ImagePreviewPage.showGallery(
    context,
    albums.map((item) => item.url ?? ''),
    index,
  );
}
