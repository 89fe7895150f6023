/*
 * Shows who is inviting, the registration link when the recruiter's own company is approved, and
 * the entries to the progress and benefit pages. The page component watches the session, profile,
 * dashboard and company, turns them into plain texts and gives them to a view without data access.
 * The link is asked for last: it needs an approved company and a page past its first frame. Copy
 * and share both pass through one check that turns a blank link into a toast.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logRejection } from '@core/logger/logger';
import { type AsyncValue, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CompanyDetailStatus } from '@data/models/rec/company';
import { currentRecruiterCompanyByTypeProvider } from '@data/providers/rec/rec_company_providers';
import { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { remoteUserProfileProvider } from '@data/providers/session/remote_user_profile_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { SystemShare } from '@shared/widgets/share/system_share';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { recInviteRegisterUrlProvider } from '../../providers/rec_invite_register_url_provider';
import {
  RecInviteBenefitEntryCard,
  RecInviteProgressEntryCard,
} from '../../widgets/rec_invite_entry_cards';
import { RecInviteLinkCard } from '../../widgets/rec_invite_link_card';
import { RecInviteUserHeaderCard } from '../../widgets/rec_invite_user_header_card';
import { OWN_COMPANY_TYPE, refreshInvitePage } from './rec_invite_refresh';
import {
  INVITE_ENTRY_GAP,
  inviteCompanyName,
  inviteDisplayName,
  inviteEntryCardWidth,
  invitePosition,
} from './rec_invite_values';
import '@core/theme/rec_invite_component_theme';

const TAG = 'RecInvite';

/**
 * Plain values and callbacks only, so the view can be drawn without providers. The header texts
 * arrive with their defaults already filled in; the avatar fields may be null.
 */
export interface RecInvitePageViewProps {
  readonly header: {
    readonly displayName: string;
    readonly companyName: string;
    readonly position: string;
    readonly avatarUrl: string | null;
    readonly avatarBase64: string | null;
  };
  /** None: no link card (the own company is not approved). */
  readonly link: { readonly text: string; readonly isLoading: boolean } | null;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly onOpenProgress: () => void;
  readonly onOpenBenefits: () => void;
  readonly onRefresh: () => Promise<void>;
}

/** The two entry cards side by side, each half the row or at least the minimum (then it scrolls). */
function EntryRow(props: {
  readonly onOpenProgress: () => void;
  readonly onOpenBenefits: () => void;
}) {
  const { dp } = ScalableNum;
  const { ref, width } = useMeasuredWidth();
  // Before the first measurement the width is null and counts as 0, so the cards start at their
  // minimum. Without scaling, a 400 wide row gives (400 - 12) / 2 = 194 each; a 340 wide one gives
  // 164, raised to 176, and the 364 of content then scrolls.
  const cardWidth = inviteEntryCardWidth(width ?? 0, dp);
  // The measured element is the outer, scrolling box. Measuring the inner row would feed the
  // cards' own width back into their calculation.
  return (
    <div
      ref={ref}
      style={{ overflowX: 'auto', scrollbarWidth: 'none' }}
      data-testid="rec-invite-entry-row"
    >
      <div
        style={{
          display: 'flex',
          gap: dp(INVITE_ENTRY_GAP),
          width: 'max-content',
          minWidth: '100%',
          justifyContent: 'center',
          paddingBottom: dp(2),
        }}
      >
        <RecInviteProgressEntryCard width={cardWidth} onTap={props.onOpenProgress} />
        <RecInviteBenefitEntryCard width={cardWidth} onTap={props.onOpenBenefits} />
      </div>
    </div>
  );
}

/** The invitation page over plain values. */
export function RecInvitePageView(props: RecInvitePageViewProps) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={<DetailPageAppBar title={t('rec.invite.title')} />}
      onRefresh={props.onRefresh}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: px(14),
            padding: `${px(16)}px ${px(16)}px ${px(24)}px`,
          }}
        >
          <RecInviteUserHeaderCard {...props.header} />
          {props.link === null ? null : (
            <RecInviteLinkCard
              link={props.link.text}
              isLoading={props.link.isLoading}
              onCopy={props.onCopy}
              onShare={props.onShare}
            />
          )}
          <EntryRow onOpenProgress={props.onOpenProgress} onOpenBenefits={props.onOpenBenefits} />
        </div>
      }
    />
  );
}

/** A value's data, also while it reloads; none while it first loads and after an error. */
function dataOrNull<T>(value: AsyncValue<T>): T | null {
  // The `??` also turns an undefined value into null, so callers test for one kind of absence.
  return value.status === 'error' ? null : (value.value ?? null);
}

/**
 * An empty text with isLoading false means the load failed or gave nothing; with isLoading true
 * the link is still on its way.
 */
type LinkState = { readonly text: string; readonly isLoading: boolean };

function linkStateOf(value: AsyncValue<string> | null): LinkState {
  // Unlike dataOrNull, a reload drops the earlier link here: the text is empty until the new one
  // arrives, so an outdated link cannot be copied meanwhile.
  if (value === null || value.status === 'loading') return { text: '', isLoading: true };
  if (value.status === 'error') return { text: '', isLoading: false };
  return { text: value.value, isLoading: false };
}

/**
 * The link's state, watched only while `enabled`: before that nothing asks for it and it
 * counts as loading. (A hook cannot watch a provider only sometimes, so this listens itself.)
 */
function useInviteLink(enabled: boolean): LinkState {
  const container = useContainer();
  // Null means no answer from the listener yet, which linkStateOf shows as loading.
  const [value, setValue] = useState<AsyncValue<string> | null>(null);
  useEffect(() => {
    if (!enabled) {
      // Forgets the old link, so that enabling again does not begin with a value from the earlier
      // subscription.
      setValue(null);
      return;
    }
    // fireImmediately delivers the provider's present state at once; without it a link that had
    // already loaded would stay shown as loading until its next change.
    const subscription = container.listen(
      recInviteRegisterUrlProvider,
      (_previous, next) => setValue(next),
      { fireImmediately: true },
    );
    // Runs on unmount and before the effect runs again, so there is at most one open subscription.
    return () => subscription.close();
  }, [container, enabled]);
  // In the render where `enabled` turns false the effect has not yet cleared the state, so the old
  // value is masked here.
  return linkStateOf(enabled ? value : null);
}

/**
 * Copy and share start from the link: a blank one only tells so (an error toast), otherwise
 * `run` gets it; a failure of `run` is logged, no toast follows.
 */
export function withInviteLink(link: string, run: (link: string) => Promise<void>): void {
  // linkStateOf gives an empty text while loading and after an error, so both cases end in this
  // toast as well as a blank link from the gateway.
  if (link.trim() === '') {
    KToast.error('profile.share.emptyUrl');
    return;
  }
  run(link).catch(logRejection(TAG, 'copy or share failed'));
}

/** "/rec/invite": who invites, the link of an approved own company, and the two entries. */
export function RecInvitePage() {
  const container = useContainer();
  const router = useAppRouter();
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const [ready, setReady] = useState(false);
  const session = useWatch(authStateProvider);
  const profile = dataOrNull(useWatch(remoteUserProfileProvider));
  // Until the dashboard answers, and after it fails, the zero summary stands in, so the header
  // helpers need no null case for it.
  const summary = dataOrNull(useWatch(recDashboardSummaryProvider)) ?? RecDashboardSummary.zero;
  const company = dataOrNull(useWatch(currentRecruiterCompanyByTypeProvider(OWN_COMPANY_TYPE)));
  const approved = CompanyDetailStatus.isApproved(company?.companyStatus);
  // The hook is called in each render, as React requires; the condition goes in as an argument.
  // Either part turning false closes the subscription.
  const link = useInviteLink(ready && approved);

  useEffect(() => {
    afterNextFrame(() => {
      // The frame may come after the page was left, hence the check before the state is set.
      if (isMounted()) setReady(true);
    });
  }, [isMounted]);

  // The card depends on approval alone, so between approval and the first frame it already shows,
  // as loading. The refresh gets a function because it asks only after the profile and company
  // have loaded: isMounted then answers for that moment, while `ready` is the value of the render
  // that made the callback.
  return (
    <RecInvitePageView
      header={{
        displayName: inviteDisplayName(profile, session, t),
        companyName: inviteCompanyName(summary, t),
        position: invitePosition(summary, profile, t),
        avatarUrl: profile?.avatarUrl ?? null,
        avatarBase64: profile?.avatarBase64 ?? null,
      }}
      link={approved ? link : null}
      onCopy={() =>
        withInviteLink(link.text, async (text) => {
          // The success toast waits for the clipboard; if the copy rejects, the toast is skipped
          // and withInviteLink logs the failure.
          await copyTextToClipboard(text);
          KToast.success('rec.invite.link.copySuccess');
        })
      }
      onShare={() =>
        withInviteLink(link.text, (text) =>
          SystemShare.shareText(text, t('rec.invite.link.shareSubject')),
        )
      }
      onOpenProgress={() => void router.push('/rec/invite/progress')}
      onOpenBenefits={() => void router.push('/rec/invite/benefit')}
      onRefresh={() => refreshInvitePage(container, () => ready && isMounted())}
    />
  );
}

export default function RecInviteRoutePage(_props: RoutePageProps) {
  return <RecInvitePage />;
}
