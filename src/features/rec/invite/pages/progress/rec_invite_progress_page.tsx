/*
 * Lists the companies a recruiter has invited and how far they got, under a summary card with the
 * success count. The page component starts the list's load when it mounts, watches the list and
 * the current company, and passes plain values to the view. The view picks one of four contents
 * below the fixed summary and heading: spinner, failure, empty notice or list. Pull, load-more and
 * retry go back to the same progress notifier.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { currentRecruiterCompanyProvider } from '@data/providers/rec/rec_company_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { type ReactNode, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type RecInviteProgressState,
  recInviteProgressProvider,
} from '../../providers/rec_invite_progress_provider';
import {
  RecInviteCompanyProgressCard,
  RecInviteProgressSummaryCard,
} from '../../widgets/rec_invite_progress_cards';
import '@core/theme/rec_invite_component_theme';

/**
 * The promises of onRefresh and onLoadMore let the scrolling page wait for the end; onRetry
 * returns nothing, as its outcome shows through the state.
 */
export interface RecInviteProgressPageActions {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
}

function InviteProgressSectionHeader() {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <div style={{ margin: `${px(6)}px 0 0` }}>
      <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: settings.title.toCss() }}>
        {t('rec.invite.progress.invitedCompaniesTitle')}
      </h2>
      <p style={{ margin: `${px(4)}px 0 0`, fontSize: sp(12), color: settings.hint.toCss() }}>
        {t('rec.invite.progress.invitedCompaniesHint')}
      </p>
    </div>
  );
}

/** A state's place under the header: at least 320 px high, its content centred. */
function Placeholder(props: { readonly children: ReactNode }) {
  const { px } = ScalableNum;
  return (
    <div
      style={{
        minHeight: px(320),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

/** The invitation progress over plain values: every state keeps the summary and the header. */
export function RecInviteProgressPageView(props: {
  readonly state: RecInviteProgressState;
  readonly companyName: string;
  readonly actions: RecInviteProgressPageActions;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Decides between the placeholders and the list: once there are rows, neither a reload nor an
  // error takes them off the screen.
  const noItems = state.items.length === 0;
  let content: ReactNode;
  // Tested before the error, so a retry on an empty list shows the spinner even if the earlier
  // message is still set.
  if (state.isLoading && noItems) {
    content = (
      <Placeholder>
        <span
          role="progressbar"
          aria-label={t('common.loading')}
          style={{ display: 'inline-flex' }}
        >
          <KSpinner size={px(22)} stroke={2} color={settings.spinner.toCss()} />
        </span>
      </Placeholder>
    );
  } else if (state.errorMessage !== null && noItems) {
    // Reached only without rows. An error that comes while rows are shown leaves the list as it is
    // and is reported through the refresh instead.
    content = (
      <Placeholder>
        <AppLoadFailure
          titleKey={'rec.invite.progress.loadFailedTitle'}
          onRetry={actions.onRetry}
          compact
        />
      </Placeholder>
    );
  } else if (noItems) {
    // Neither loading nor failed, so the empty list is an actual answer and not a gap before one.
    content = (
      <Placeholder>
        <AppEmptyState
          titleKey={'rec.invite.progress.emptyTitle'}
          subtitleKey={'rec.invite.progress.emptySubtitle'}
        />
      </Placeholder>
    );
  } else {
    content = (
      <ul
        aria-label={t('rec.invite.progress.invitedCompaniesTitle')}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the cards hold nothing focusable, so the keyboard reaches the scrolling list here
        tabIndex={0}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {state.items.map((item, index) => (
          // Repeats are kept as the gateway sends them, so the place tells the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and may repeat
          <li key={index}>
            <RecInviteCompanyProgressCard item={item} />
          </li>
        ))}
      </ul>
    );
  }
  // The refresh handler is passed in all four states, so an empty or failed page can also be
  // pulled. Load-more needs rows: with none it is disabled whatever hasMore says.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={<DetailPageAppBar title={t('rec.invite.progressTitle')} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: px(12),
            padding: `${px(16)}px ${px(16)}px ${px(24)}px`,
          }}
        >
          <RecInviteProgressSummaryCard
            inviteSuccessCount={state.inviteSuccessCount}
            companyName={props.companyName}
          />
          <InviteProgressSectionHeader />
          {content}
        </div>
      }
      onRefresh={actions.onRefresh}
      onLoadMore={actions.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={!noItems}
      indicatorColor={settings.spinner}
    />
  );
}

/** "/rec/invite/progress": how far each invited company got; its list goes with the page. */
export function RecInviteProgressPage() {
  const container = useContainer();
  const { t } = useTranslation();
  const state = useWatch(recInviteProgressProvider);
  const company = useWatch(currentRecruiterCompanyProvider);
  // A function, not a held object: the notifier is looked up at the moment of the call, so a
  // handler does not keep one from an earlier render.
  const notifier = () => container.read(recInviteProgressProvider.notifier);
  // The || catches a missing company, a missing name and a name of blanks alike: '   ' trims to ''
  // and gives the default, where ?? would leave the summary card without a name.
  const companyName =
    (company.status === 'data' ? company.value?.companyName?.trim() : '') ||
    t('rec.dashboard.defaultCompanyName');

  useEffect(() => {
    // Starts the first load once the effect has returned. It depends on the container alone, so
    // re-renders caused by the list's own changes do not load it again.
    queueMicrotask(() => void container.read(recInviteProgressProvider.notifier).refresh());
  }, [container]);

  return (
    <RecInviteProgressPageView
      state={state}
      companyName={companyName}
      actions={{
        // The error is read from the container once more, because the `state` of this render dates
        // from before the refresh.
        onRefresh: () =>
          refreshRejectingOnFailure(
            async () => {
              // Dropped before its future is taken below, so that the pull waits for a new company
              // and not the one already held.
              container.invalidate(currentRecruiterCompanyProvider);
              // Both requests run side by side and the pull lasts as long as the slower one. The
              // catch sits on the company's promise alone; placed around the whole it would also
              // swallow a rejection from the list.
              await Promise.all([
                // The company name keeps its last value; only the progress list fails a refresh.
                container.future(currentRecruiterCompanyProvider).catch(() => null),
                notifier().refresh(),
              ]);
            },
            () => container.read(recInviteProgressProvider).errorMessage,
          ),
        onLoadMore: () => notifier().loadMore(),
        // Reloads the list alone; the company name is left to the pull.
        onRetry: () => void notifier().refresh(),
      }}
    />
  );
}

export default function RecInviteProgressRoutePage(_props: RoutePageProps) {
  return <RecInviteProgressPage />;
}
