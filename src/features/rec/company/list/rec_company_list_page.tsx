/*
 * Frames the recruiter's company list as a page. The theme supplies one background colour, used
 * for both the frame and the list, and one router serves the three ways out: the contract
 * templates from the app bar, whatever location the list asks for, and the company search for
 * adding another company. The page fetches no companies and holds no state of its own.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { useAppRouter } from '@routes/router/router_view';
import { KButton } from '@shared/widgets/k_button/k_button';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { COMPANY_SEARCH_PATH } from '../search/company_onboarding_locations';
import { RecCompanyListContent } from '../widgets/rec_company_list_content';
import '@core/theme/company_onboarding_component_theme';

/** The labour contract templates, "rec-contract-template". */
const CONTRACT_TEMPLATE_PATH = '/rec/contract-template';

/**
 * "/rec/company/list": the recruiter's companies in management mode, with the contract
 * templates in the app bar and onboarding for another company at the foot.
 */
export default function RecCompanyListPage() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const settings = useContext(AppThemeContext).components.recCompanyListManage;
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.companySelect.myCompany')}
          actions={[
            <KButton
              key="templates"
              label={t('rec.companySelect.downloadLaborContractTemplate')}
              variant="text"
              size="small"
              width={-1}
              onPressed={() => void router.push(CONTRACT_TEMPLATE_PATH)}
            />,
          ]}
        />
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <RecCompanyListContent
            backgroundColor={settings.background}
            push={(location, extra) => router.push(location, { extra })}
            onAddCompany={async () => {
              // Awaiting the push ties the returned promise to it, so the list can tell when the
              // push has finished or failed, while the push's own result is dropped.
              await router.push(COMPANY_SEARCH_PATH);
            }}
          />
        </div>
      }
    />
  );
}
