import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { Company } from '@data/models/rec/company';
import { COMPANY_SEARCH_PATH } from '@features/rec/company/search/company_onboarding_locations';
import { RecCompanyListContent } from '@features/rec/company/widgets/rec_company_list_content';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useContext } from 'react';
import '@core/theme/rec_jobs_component_theme';

const HEIGHT_FACTOR = 0.82;
/** The picker's list ends closer to its foot than the company page's. */
const BOTTOM_SPACE = 24;
/** How the sheet closed: a company was picked, or its foot asked for onboarding. */
type SheetAnswer =
  { readonly kind: 'company'; readonly company: Company } | { readonly kind: 'addCompany' };

function CompanySelectSheetBody() {
  const route = useOverlayRoute<SheetAnswer>();
  const background = useContext(AppThemeContext).components.companyAddressPicker.background;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        background: background.toCss(),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <RecCompanyListContent
        bottomSpace={BOTTOM_SPACE}
        backgroundColor={background}
        onSelected={(company) => route.close({ kind: 'company', company })}
        onAddCompany={async () => route.close({ kind: 'addCompany' })}
      />
    </div>
  );
}

/**
 * The company for the next step of a recruiter who works for several companies. Pages open
 * above the pages, never above a sheet: onboarding, asked for by the foot, opens once the
 * sheet has stepped aside, and the sheet comes back when it is left.
 */
export const CompanySelectBottomSheet = Object.freeze({
  /** The picked company; none when the sheet was closed without a pick. */
  async show(
    context: RootNavigatorContext,
    router: Pick<PageStackRouter, 'push'>,
  ): Promise<Company | null> {
    for (;;) {
      const answer = await showKBottomSheet<SheetAnswer>(
        context,
        translate('rec.companySelect.title'),
        <CompanySelectSheetBody />,
        { heightFactor: HEIGHT_FACTOR, isScrollControlled: true },
      );
      if (answer?.kind === 'company') return answer.company;
      if (answer?.kind !== 'addCompany') return null;
      await router.push(COMPANY_SEARCH_PATH);
    }
  },
});
