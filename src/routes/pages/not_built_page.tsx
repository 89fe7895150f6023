import { useContainer } from '@core/state';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec_company_providers';
import { signOutAndOpenLoginPage } from '@data/providers/session_sign_out';
import { KToast } from '@shared/k_toast';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { PageStackRouter } from '../router/page_stack_router';
import type { RoutePageProps } from '../router/route_definition';
import { useAppRouter } from '../router/router_view';
import styles from './not_built_page.module.css';
import { RoutePageScaffold } from './route_page_scaffold';
import { useBackAction } from './use_back_action';

/** The route the way home goes to, by its name in the route table. */
const HOME_ROUTE_NAME = 'home';

/**
 * The company onboarding that sign-in, the registration and the home page send a recruiter
 * without a company to, replacing the whole stack.
 */
const COMPANY_ONBOARDING_ROUTE_NAME = 'rec-company-search';

/**
 * What a route whose page is not in this build shows: one plain sentence and the ways out its
 * host gives (none inside a home tab, whose tab bar is the way out). `route` names the view for
 * tests and diagnostics only; it is never shown.
 */
export function NotBuiltView(props: {
  readonly route: string;
  readonly onBack: (() => void) | null;
  readonly onHome?: (() => void) | null;
  readonly onSignOut?: (() => void) | null;
  /** A sign-out is under way: its button waits (the host ignores further taps). */
  readonly signingOut?: boolean;
}) {
  const { t } = useTranslation();
  const { onBack, onHome, onSignOut } = props;
  return (
    <RoutePageScaffold title={t('routes.notBuilt.title')} onBack={onBack}>
      <div className={styles.content} data-not-built-route={props.route}>
        <p className={styles.message}>{t('routes.notBuilt.message')}</p>
        {(onBack || onHome || onSignOut) && (
          <div className={styles.actions}>
            {onBack && (
              <button type="button" className={styles.wayOut} onClick={onBack}>
                {t('routes.notBuilt.goBack')}
              </button>
            )}
            {onHome && (
              <button type="button" className={`${styles.wayOut} ${styles.main}`} onClick={onHome}>
                {t('routes.notBuilt.home')}
              </button>
            )}
            {onSignOut && (
              <button
                type="button"
                className={styles.wayOut}
                aria-disabled={props.signingOut || undefined}
                onClick={onSignOut}
              >
                {t('routes.notBuilt.signOut')}
              </button>
            )}
          </div>
        )}
      </div>
    </RoutePageScaffold>
  );
}

/** Home, by the route table's "home" row. */
function goHome(router: PageStackRouter): void {
  const home = router.routes.find((route) => route.name === HOME_ROUTE_NAME);
  router.go(home?.path ?? '/');
}

/**
 * The company onboarding alone in the stack, where a redirect put a recruiter without a
 * company: home, and the sign-out.
 */
function NotBuiltOnboarding(props: { readonly route: string }) {
  const router = useAppRouter();
  const container = useContainer();
  const [signingOut, setSigningOut] = useState(false);
  const signOutStarted = useRef(false);

  const leaveForHome = () => {
    // Home sends a recruiter without a company straight back here unless the onboarding is
    // put off, as its own "add later" does.
    container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    goHome(router);
  };

  const signOut = () => {
    if (signOutStarted.current) return;
    signOutStarted.current = true;
    setSigningOut(true);
    signOutAndOpenLoginPage(container).catch((error: unknown) => {
      signOutStarted.current = false;
      setSigningOut(false);
      KToast.errorFromObject(error);
    });
  };

  return (
    <NotBuiltView
      route={props.route}
      onBack={null}
      onHome={leaveForHome}
      onSignOut={signOut}
      signingOut={signingOut}
    />
  );
}

/**
 * The route page: back where a page lies below, else home; the company onboarding alone in
 * the stack adds the sign-out.
 */
export default function NotBuiltPage(props: RoutePageProps) {
  const { state } = props;
  const router = useAppRouter();
  const onBack = useBackAction();
  const route = state.name ?? state.path ?? state.uri.path;
  if (onBack === null && state.name === COMPANY_ONBOARDING_ROUTE_NAME) {
    return <NotBuiltOnboarding route={route} />;
  }
  return (
    <NotBuiltView
      route={route}
      onBack={onBack}
      onHome={onBack === null ? () => goHome(router) : null}
    />
  );
}
