import { useContainer, useListen, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { Resume } from '@data/models/resume/resume';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import {
  currentResumeDetailProvider,
  invalidateResumeProviders,
  resumeIdentityKeyOf,
} from '@features/resume/providers/resume_provider';
import { useBackAction } from '@routes/pages/use_back_action';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ResumeEditPage } from '../resume_edit/resume_edit_page';
import styles from './online_resume_page.module.css';

const { px } = ScalableNum;

export interface OnlineResumePageProps {
  /** The home page's resume tab: nothing is loaded or shown while another tab is active. */
  readonly isHomeTab: boolean;
}

/**
 * The signed-in job seeker's online resume, loaded from the gateway and handed to the edit
 * page. Every return to the resume tab, every change of identity, and a switch of language while
 * it is shown load it again.
 */
export function OnlineResumePage(props: OnlineResumePageProps) {
  const container = useContainer();
  const activeTab = useWatch(homeTabActivationProvider);

  useListen(authStateProvider.select(resumeIdentityKeyOf), () =>
    invalidateResumeProviders(container),
  );
  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next === HomeTabActivation.work) container.invalidate(currentResumeDetailProvider);
  });

  if (props.isHomeTab && activeTab !== HomeTabActivation.work) return <div />;
  return <LoadedResume isHomeTab={props.isHomeTab} />;
}

function LoadedResume(props: { readonly isHomeTab: boolean }) {
  const { t, i18n } = useTranslation();
  const theme = useContext(AppThemeContext);
  const container = useContainer();
  const state = useWatch(currentResumeDetailProvider);
  // The gateway words the resume's labels in the request's language: a switch loads it again.
  const language = i18n.language;
  const shownIn = useRef(language);
  useEffect(() => {
    if (shownIn.current === language) return;
    shownIn.current = language;
    container.invalidate(currentResumeDetailProvider);
  }, [container, language]);
  const routeBack = useBackAction();
  const onBack = props.isHomeTab ? null : routeBack;

  // A reload keeps the resume on screen; a failed one shows the failure view.
  if (state.status === 'data' || (state.status === 'loading' && state.value !== undefined)) {
    return <ResumeEditPage resume={state.value as Resume | null} onBack={onBack} />;
  }
  const appBar = <DetailPageAppBar title={t('profile.resume.online')} onBack={onBack} />;
  return (
    <AppPage
      appBar={appBar}
      isLoading={state.status === 'loading'}
      showSkeleton={false}
      loadingView={
        <div className={styles.centre} data-testid="online-resume-loading">
          <KSpinner size={px(32)} stroke={px(3)} color={theme.tokens.brand.toCss()} />
        </div>
      }
      hasError={state.status === 'error'}
      failureView={
        <AppLoadFailure
          title={t('profile.resume.onlineLoadFailed')}
          onRetry={() => container.invalidate(currentResumeDetailProvider)}
        />
      }
      body={null}
    />
  );
}

/** "/resume/online": the same page above the stack, whatever tab the home page shows. */
export default function OnlineResumeRoutePage() {
  return <OnlineResumePage isHomeTab={false} />;
}
