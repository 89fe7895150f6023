/*
 * Shows the recruiter's benefit packages by scope, with a tab bar and a sliding pager that follow
 * one selected scope, and starts package activations. A tab tap only asks the pager to slide; the
 * scope changes once the pager reports a settled page, which then reloads that scope's list. An
 * activation runs through a confirm dialog, the gateway call and a reload of the quotas and the
 * list. Refs sit beside the state for the scope and the running activation, because callbacks that
 * outlive a render must see the newest value.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logRejection } from '@core/logger/logger';
import { type ProviderContainer, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { currentRecruiterCompanyProvider } from '@data/providers/rec/rec_company_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  REC_INVITE_BENEFIT_PACKAGE_SCOPES,
  RecInviteBenefitPackageScope,
  scopeIndexOf,
} from '../../models/rec_invite_benefit_package_scope';
import { recInviteBenefitOverviewProvider } from '../../providers/rec_invite_benefit_overview_provider';
import { recInviteBenefitPackagesProvider } from '../../providers/rec_invite_benefit_packages_provider';
import {
  RecInviteScopePager,
  type RecInviteScopePagerHandle,
} from '../../widgets/rec_invite_scope_pager';
import { RecInviteBenefitUsageLogsPage } from '../usage_logs/rec_invite_benefit_usage_logs_page';
import { RecInviteBenefitScopePage } from './rec_invite_benefit_scope_page';
import '@core/theme/rec_invite_component_theme';

const TAG = 'RecInviteBenefit';

/**
 * A scope's reload: for the personal scope the current company too, then the quotas and the
 * first page side by side; ends when all have settled.
 */
export async function refreshBenefitScope(
  container: ProviderContainer,
  scope: RecInviteBenefitPackageScope,
): Promise<void> {
  // The promises are gathered without awaiting between them, so a slow company request does not
  // hold back the quotas or the list.
  const loads: Promise<unknown>[] = [];
  if (scope === RecInviteBenefitPackageScope.my) {
    // Invalidate first, then take the future: in the other order the awaited promise could belong
    // to the load being replaced.
    container.invalidate(currentRecruiterCompanyProvider);
    loads.push(container.future(currentRecruiterCompanyProvider));
  }
  const overview = recInviteBenefitOverviewProvider(scope);
  container.invalidate(overview);
  loads.push(container.future(overview));
  loads.push(container.read(recInviteBenefitPackagesProvider(scope).notifier).refresh());
  // allSettled does not reject, so callers cannot learn of a failed load from this promise. The
  // scope page reads the list's errorMessage after a pull for that reason.
  await Promise.allSettled(loads);
}

/**
 * Activates one package: silent when the gateway says it is active (the reloaded list shows
 * it), else its message. Returns when the scope's reload after it ended.
 */
export async function activateBenefitPackage(
  container: ProviderContainer,
  packageId: string,
  scope: RecInviteBenefitPackageScope,
): Promise<void> {
  try {
    const reply = await container
      .read(recInviteBenefitPackagesProvider(scope).notifier)
      .sendActivation(packageId);
    // Acceptance takes two things: one of these codes and data that is exactly true. A reply with
    // code 200 and data false lands in the branch below and shows its message without a reload.
    const succeeded = reply.code === 200 || reply.code === 2001;
    if (succeeded && reply.data === true) {
      await refreshBenefitScope(container, scope);
    } else if (succeeded) {
      // The || matters here: a message of blanks trims to '' and then falls back to the
      // translation key, which ?? would not do.
      KToast.error(reply.msg?.trim() || 'common.loadFailed');
    }
  } catch (error) {
    // A thrown request ends as a toast, so the page's finally block and its caller see a normal
    // return.
    KToast.errorFromObject(error);
  }
}

/**
 * The confirmed activation: nothing while another runs; otherwise the question, and the
 * activation only after a yes while the page is still shown.
 */
export async function runConfirmedActivation(steps: {
  readonly isBusy: () => boolean;
  readonly ask: () => Promise<boolean>;
  readonly isMounted: () => boolean;
  readonly activate: () => Promise<void>;
}): Promise<void> {
  // Asked before the dialog opens, so a tap during a running activation does not even raise the
  // question. The page's activate step checks again, since another activation may have begun while
  // the dialog was open.
  if (steps.isBusy()) return;
  const confirmed = await steps.ask();
  if (confirmed && steps.isMounted()) await steps.activate();
}

/** "/rec/invite/benefit": the personal and the company packages, a tab and a page each. */
export function RecInviteBenefitPage() {
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.recInvite;
  const [scope, setScope] = useState<RecInviteBenefitPackageScope>(RecInviteBenefitPackageScope.my);
  // Mirrors `scope` for callbacks made in an earlier render. onPageSettled writes it together with
  // the state; a change to one without the other would let the tab bar and the reload check
  // disagree.
  const scopeNow = useRef(scope);
  const [activatingPackageId, setActivatingPackageId] = useState<string | null>(null);
  // The ref is the lock, set at once and readable before the next render; the state of the same
  // name only lets the cards draw the running package.
  const activating = useRef<string | null>(null);
  const pager = useRef<RecInviteScopePagerHandle>(null);
  const company = useWatch(currentRecruiterCompanyProvider);

  // The pager's first page is the personal scope, and onPageSettled ignores a scope that is
  // already current, so its first list load has to start here. The microtask runs it after the
  // effect has returned.
  useEffect(() => {
    queueMicrotask(() => {
      void container
        .read(recInviteBenefitPackagesProvider(RecInviteBenefitPackageScope.my).notifier)
        .refresh();
    });
  }, [container]);

  const onPageSettled = (index: number) => {
    const next = REC_INVITE_BENEFIT_PACKAGE_SCOPES[index];
    // An index outside the scopes and a slide that falls back to the same page both end here,
    // without a reload.
    if (next === undefined || next === scopeNow.current) return;
    scopeNow.current = next;
    setScope(next);
    // Every visit to a scope reloads its list, once the page built it.
    afterNextFrame(() => {
      // Guards against quick swipes: going from personal to company and back before the frame
      // leaves scopeNow at personal, so the company reload is dropped. Leaving the page drops it
      // too.
      if (!isMounted() || scopeNow.current !== next) return;
      void container.read(recInviteBenefitPackagesProvider(next).notifier).refresh();
    });
  };

  const activate = async (packageId: string, target: RecInviteBenefitPackageScope) => {
    // No await stands between this check and the assignment below, so two calls cannot both pass
    // it.
    if (activating.current !== null) return;
    activating.current = packageId;
    setActivatingPackageId(packageId);
    try {
      await activateBenefitPackage(container, packageId, target);
    } finally {
      // The lock is released after success and failure alike; the state is touched only while the
      // page is still mounted.
      activating.current = null;
      if (isMounted()) setActivatingPackageId(null);
    }
  };

  const confirmAndActivate = (packageId: string, target: RecInviteBenefitPackageScope) =>
    runConfirmedActivation({
      isBusy: () => activating.current !== null,
      ask: () =>
        showKConfirmDialog(navigator, {
          title: t('rec.invite.progress.activateConfirmTitle'),
          message: t('rec.invite.progress.activateConfirmMessage'),
          confirmText: t('rec.invite.progress.activateConfirmAction'),
        }),
      isMounted,
      activate: () => activate(packageId, target),
    });

  // An errored company counts as none, while a reload that still carries a value keeps showing it.
  const currentCompany = company.status === 'error' ? null : (company.value ?? null);
  // The tabs are written by hand as personal then company and matched to pages by index, so
  // REC_INVITE_BENEFIT_PACKAGE_SCOPES has to keep that order.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={
        <div>
          <DetailPageAppBar title={t('rec.invite.benefitPageTitle')} />
          <nav aria-label={t('rec.invite.benefitPageTitle')}>
            <KTabBar
              tabs={[
                new KTabData(t('rec.invite.benefit.myTab')),
                new KTabData(t('rec.invite.benefit.companyTab')),
              ]}
              currentIndex={scopeIndexOf(scope)}
              onTap={(index) => {
                // Compared with the ref, not the rendered scope, so a tap on the tab already
                // settled starts no slide. The highlight moves later, through onPageSettled.
                if (index !== scopeIndexOf(scopeNow.current)) {
                  pager.current?.animateTo(index).catch(logRejection(TAG, 'the slide failed'));
                }
              }}
            />
          </nav>
        </div>
      }
      body={
        <RecInviteScopePager
          handle={pager}
          pageCount={REC_INVITE_BENEFIT_PACKAGE_SCOPES.length}
          onPageSettled={onPageSettled}
          renderPage={(index) => {
            const pageScope =
              REC_INVITE_BENEFIT_PACKAGE_SCOPES[index] ?? RecInviteBenefitPackageScope.my;
            return (
              <RecInviteBenefitScopePage
                scope={pageScope}
                company={currentCompany}
                activatingPackageId={activatingPackageId}
                actions={{
                  onRefresh: (target) => refreshBenefitScope(container, target),
                  // The card's callback returns nothing to wait for, so a rejection, for instance
                  // from the dialog, has to be caught and logged here.
                  onActivate: (packageId, target) => {
                    confirmAndActivate(packageId, target).catch(
                      logRejection(TAG, 'the activation failed'),
                    );
                  },
                  onOpenLog: (packageId) => {
                    void router.pushPage(() => (
                      <RecInviteBenefitUsageLogsPage packageId={packageId} />
                    ));
                  },
                }}
              />
            );
          }}
        />
      }
    />
  );
}

export default function RecInviteBenefitRoutePage(_props: RoutePageProps) {
  return <RecInviteBenefitPage />;
}
