/*
 * Shows a company's album by handing `CompanyPagedPage` a page loader and a list renderer. The
 * loader asks the API for one numbered page of the given company, and the renderer turns the items
 * it receives into a photo grid. The route component at the end only takes the id from the path
 * and passes it on.
 */
import { useContainer } from '@core/state';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyAlbumItem } from '@data/models/job/company_album_item';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';

import { showCompanyGallery } from '../company_gallery';
import { CompanyPagedPage } from '../company_paged_page';
import { CompanyAlbumGrid } from '../company_strips';

const ALBUMS_TITLE_KEY = 'discover.companyDetail.sections.albums';
const ALBUMS_EMPTY_KEY = 'discover.companyDetail.empty.albums';

/** What the skeleton draws before the first page: nine empty cells. */
const PLACEHOLDER_ALBUMS = Array.from({ length: 9 }, (_, index) =>
  CompanyAlbumItem.fromJson({ id: String(-(index + 1)) }),
);

/** A company's photos, 18 a page, in two columns; a tap opens the gallery. */
export function CompanyAlbumPage(props: { readonly companyId: string }) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const { companyId } = props;
  // `renderList` draws the placeholder cells for both null and an empty list, and gives them no
  // `onTap`, so a skeleton cell cannot open the gallery. With real items, the tapped index refers
  // to the same array the gallery receives, so the two must not be filtered or sorted apart.
  return (
    <CompanyPagedPage<CompanyAlbumItem>
      titleKey={ALBUMS_TITLE_KEY}
      emptyKey={ALBUMS_EMPTY_KEY}
      fetchPage={(pageNum) => container.read(recApiProvider).fetchCompanyAlbums(companyId, pageNum)}
      renderList={(items) => (
        <div style={{ padding: ScalableNum.px(16) }}>
          {items === null || items.length === 0 ? (
            <CompanyAlbumGrid items={PLACEHOLDER_ALBUMS} />
          ) : (
            <CompanyAlbumGrid
              items={items}
              onTap={(index) => showCompanyGallery(navigator, items, index)}
            />
          )}
        </div>
      )}
    />
  );
}

export default function CompanyAlbumRoutePage(props: RoutePageProps) {
  // A missing path parameter becomes an empty string, and outer spaces are cut, so ' 42 ' is
  // requested as '42'.
  return <CompanyAlbumPage companyId={(props.state.pathParameters.companyId ?? '').trim()} />;
}
