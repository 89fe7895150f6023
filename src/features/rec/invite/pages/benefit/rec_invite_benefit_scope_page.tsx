/*
 * Draws one scope of benefit packages: a quota block, a heading and a card for each package,
 * inside a list that can be pulled and extended. The page component watches the scope's overview
 * and package list and binds the shared actions to its scope; the view below it takes plain values
 * and callbacks. Quotas and packages load and fail separately, so a failed overview hides just its
 * block while the cards stay.
 */
import { type AsyncValue, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { Company } from '@data/models/rec/company';
import type { BenefitPackageInstance } from '@data/models/shared/benefit_models';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { RecInviteBenefitOverview } from '../../models/rec_invite_benefit_overview';
import { RecInviteBenefitPackageScope } from '../../models/rec_invite_benefit_package_scope';
import { recInviteBenefitOverviewProvider } from '../../providers/rec_invite_benefit_overview_provider';
import {
  type RecInviteBenefitPackagesState,
  recInviteBenefitPackagesProvider,
} from '../../providers/rec_invite_benefit_packages_provider';
import {
  RecInviteActiveBenefitCarousel,
  RecInviteEmptyBenefitCard,
} from '../../widgets/rec_invite_benefit_cards';
import { RecInviteRewardCard } from '../../widgets/rec_invite_reward_card';
import { rewardCompanyName } from '../../widgets/rec_invite_reward_rules';

/**
 * The actions take the scope or package as an argument, so the parent can hand the same set to
 * both pages; the scope page fills in its own scope.
 */
export interface RecInviteBenefitScopeActions {
  readonly onRefresh: (scope: RecInviteBenefitPackageScope) => Promise<void>;
  /**
   * Returns void, not a promise: the parent owns the confirmation, the errors and the progress,
   * which comes back as activatingPackageId.
   */
  readonly onActivate: (packageId: string, scope: RecInviteBenefitPackageScope) => void;
  readonly onOpenLog: (packageId: string) => void;
}

/** The quota block: nothing while it loads or after it failed. */
function QuotaBlock(props: {
  readonly scope: RecInviteBenefitPackageScope;
  readonly overview: AsyncValue<readonly RecInviteBenefitOverview[]>;
}) {
  const { t } = useTranslation();
  const { overview } = props;
  // A reload keeps the figures shown before it.
  const overviews = overview.status === 'error' ? null : (overview.value ?? null);
  // Null and an empty list mean different things: null is a first load or an error and leaves no
  // gap, while an empty list is a real answer and gets the empty card below.
  if (overviews === null) return null;
  if (overviews.length === 0) return <RecInviteEmptyBenefitCard />;
  return (
    <RecInviteActiveBenefitCarousel
      title={t(
        props.scope === RecInviteBenefitPackageScope.company
          ? 'rec.invite.benefit.companyQuota'
          : 'rec.invite.benefit.personalQuota',
      )}
      overviews={overviews}
    />
  );
}

/** One scope over plain values: the quotas, the heading and the package cards. */
export function RecInviteBenefitScopeView(props: {
  readonly scope: RecInviteBenefitPackageScope;
  readonly company: Company | null;
  /**
   * The id of the package being activated, compared with each card's own id. Null matches none, so
   * no card shows as busy.
   */
  readonly activatingPackageId: string | null;
  readonly overview: AsyncValue<readonly RecInviteBenefitOverview[]>;
  readonly state: RecInviteBenefitPackagesState;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
  /**
   * Offered just for packages with status 0; the others get a null handler here and open their
   * usage log on tap instead. A card therefore has one of the two handlers, not both.
   */
  readonly onActivate: (pkg: BenefitPackageInstance) => void;
  readonly onOpenLog: (pkg: BenefitPackageInstance) => void;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { state } = props;
  const noItems = state.items.length === 0;
  // The failure takes over the whole page only when there are no cards to keep. With, say, ten
  // packages loaded, a failed reload leaves them in place. This branch has no pull gesture around
  // it, so the retry button is the way back.
  if (state.errorMessage !== null && noItems) {
    return (
      <div style={{ padding: px(16) }}>
        <AppLoadFailure titleKey={'common.loadFailed'} onRetry={props.onRetry} compact />
      </div>
    );
  }
  // Loading more is switched off while the list is empty, so a short empty page cannot ask for a
  // next page before a first one exists.
  return (
    <SmartRefresh
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={!noItems}
      indicatorColor={settings.spinner}
    >
      <div
        style={{
          padding: `${px(16)}px ${px(16)}px ${px(24)}px`,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <QuotaBlock scope={props.scope} overview={props.overview} />
        <h2
          style={{
            margin: `${px(18)}px 0 0`,
            fontSize: sp(16),
            fontWeight: 700,
            color: settings.title.toCss(),
          }}
        >
          {t('rec.invite.progress.packageDetailTitle')}
        </h2>
        <p
          style={{
            margin: `${px(8)}px 0 ${px(16)}px`,
            fontSize: sp(12),
            color: settings.hint.toCss(),
          }}
        >
          {t('rec.invite.progress.packageDetailHint')}
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.items.map((pkg) => (
            <li key={pkg.id} style={{ marginBottom: px(12) }}>
              <RecInviteRewardCard
                pkg={pkg}
                companyName={rewardCompanyName(props.scope, pkg, props.company, t)}
                isActivating={pkg.id === props.activatingPackageId}
                onActivate={pkg.status === 0 ? () => props.onActivate(pkg) : null}
                onTap={pkg.status === 0 ? null : () => props.onOpenLog(pkg)}
              />
            </li>
          ))}
        </ul>
      </div>
    </SmartRefresh>
  );
}

/** One scope's page: watches its overview and package list while it is in view. */
export function RecInviteBenefitScopePage(props: {
  readonly scope: RecInviteBenefitPackageScope;
  readonly company: Company | null;
  readonly activatingPackageId: string | null;
  readonly actions: RecInviteBenefitScopeActions;
}) {
  const container = useContainer();
  const { scope, actions } = props;
  // Held once so that the watch, the error check and the load-more call below all address the same
  // scope's list.
  const packages = recInviteBenefitPackagesProvider(scope);
  const overview = useWatch(recInviteBenefitOverviewProvider(scope));
  const state = useWatch(packages);
  // The parent's refresh settles even when a load failed, so the pull gets a second callback that
  // reads errorMessage from the container. It has to be read there, as `state` belongs to the
  // render before the refresh. The message is the package list's, so a quota failure does not show
  // up through it. Retry runs the same reload but drops the promise, since the view shows the
  // outcome from the state.
  return (
    <RecInviteBenefitScopeView
      scope={scope}
      company={props.company}
      activatingPackageId={props.activatingPackageId}
      overview={overview}
      state={state}
      onRefresh={() =>
        refreshRejectingOnFailure(
          () => actions.onRefresh(scope),
          () => container.read(packages).errorMessage,
        )
      }
      onLoadMore={() => container.read(packages.notifier).loadMore()}
      onRetry={() => void actions.onRefresh(scope)}
      onActivate={(pkg) => actions.onActivate(pkg.id, scope)}
      onOpenLog={(pkg) => actions.onOpenLog(pkg.id)}
    />
  );
}

import '@core/theme/rec_invite_component_theme';
