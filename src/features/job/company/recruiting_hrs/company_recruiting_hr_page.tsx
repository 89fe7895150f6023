/*
 * Shows one company's recruiters as a paged list. The route component takes the company id from
 * the path and passes it to the page, which gives `CompanyPagedPage` a function that fetches by
 * page number and one that draws the items. The drawing function also gets null, before there is
 * anything to show, and then falls back to constant placeholder recruiters.
 */
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyRecruitingHr } from '@data/models/job/company_detail';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useContext } from 'react';

import { CompanyPagedPage } from '../company_paged_page';
import { CompanyRecruitingHrTile } from '../company_strips';
import '@core/theme/company_component_theme';

const HRS_TITLE_KEY = 'discover.companyDetail.sections.recruitingHrs';
const HRS_EMPTY_KEY = 'discover.companyDetail.empty.recruitingHrs';
/** What the skeleton draws before the first page. */
const PLACEHOLDER_HRS = Array.from(
  { length: 6 },
  () =>
    new CompanyRecruitingHr({
      displayName: 'Recruiter name',
      avatar: null,
      hrPositionName: 'HR position',
    }),
);

/** The company's recruiters, 20 a page. */
export function CompanyRecruitingHrPage(props: { readonly companyId: string }) {
  const container = useContainer();
  const tile = useContext(AppThemeContext).components.companyRecruiterTile.listBackground;
  const { companyId } = props;
  // Null and an empty array both draw the six placeholder tiles, so the drawing function has no
  // empty look of its own; the text for that goes in separately through `emptyKey`. Tiles are
  // keyed by position, so they must not hold state that belongs to one recruiter.
  return (
    <CompanyPagedPage<CompanyRecruitingHr>
      titleKey={HRS_TITLE_KEY}
      emptyKey={HRS_EMPTY_KEY}
      fetchPage={(pageNum) =>
        container.read(recApiProvider).fetchCompanyRecruitingHrs(companyId, pageNum)
      }
      renderList={(items) => (
        <div
          data-testid="recruiter-list"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the tiles are not tappable, so the scrolled list takes the keyboard focus
          tabIndex={0}
          style={{
            padding: ScalableNum.px(16),
            display: 'flex',
            flexDirection: 'column',
            gap: ScalableNum.px(10),
          }}
        >
          {(items === null || items.length === 0 ? PLACEHOLDER_HRS : items).map((hr, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: recruiters carry no id
            <CompanyRecruitingHrTile key={index} hr={hr} backgroundColor={tile} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * A missing path parameter becomes an empty string, so the page gets a string in every case, with
 * the spaces around it cut.
 */
export default function CompanyRecruitingHrRoutePage(props: RoutePageProps) {
  return (
    <CompanyRecruitingHrPage companyId={(props.state.pathParameters.companyId ?? '').trim()} />
  );
}
