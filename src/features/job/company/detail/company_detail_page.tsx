import { AppLocale, AppLocales } from '@core/constants/app_locales';
import { useScreenWidth } from '@core/extension/context_extension';
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { logRejection } from '@core/logger/logger';
import { provider, useContainer, useWatch } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import { type ArgbColor, argb } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyDetail, CompanyDetailJobPost } from '@data/models/job/company_detail';
import { authStateProvider } from '@data/providers/auth_state_provider';
import {
  COMPANY_DETAIL_LOAD_FAILED_KEY,
  companyDetailProvider,
} from '@data/providers/company_detail_provider';
import { dialogRoleUserTypeProvider } from '@data/providers/dialog_role_provider';
import { favoriteActionProvider, favoriteStatusProvider } from '@data/providers/favorite_providers';
import {
  FavoriteScene,
  FavoriteStatusQuery,
  favoriteBusyKey,
} from '@data/providers/favorite_state';
import { RecCompanyListQuery } from '@data/providers/rec_company_list_query';
import { recAppCompanyListProvider } from '@data/providers/rec_company_providers';
import { JobDetailLoadError } from '@features/job/shared/job_detail/widgets/job_detail_load_error';
import { JobDetailTitleBar } from '@features/job/shared/job_detail/widgets/job_detail_title_bar';
import { AppRoutes } from '@routes/app_routes';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast, translate } from '@shared/k_toast';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { failureOffersRetry, failureTextOf } from '@shared/widgets/data_states/failure_text';
import { showFavoriteSaveSheet } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { DetailActionIconButton } from '@shared/widgets/k_button/detail_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { ShareEntityType } from '@shared/widgets/share/share_entity_type';
import { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';
import { SmartRefreshHeaderOffsetReporter } from '@shared/widgets/smart_refresh/smart_refresh_header_offset_reporter';
import { SmartRefreshScrollReporter } from '@shared/widgets/smart_refresh/smart_refresh_scroll_reporter';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showCompanyGallery } from '../company_gallery';
import { CompanyAlbumHorizontalList, CompanyRecruitingHrHorizontalList } from '../company_strips';
import { useFirstFrameTask } from '../use_first_frame_task';
import styles from './company_detail_page.module.css';
import {
  companyDetailActionsOf,
  companyIntroOf,
  companyJobCountOf,
  isTakenDown,
} from './company_detail_rules';
import { SKELETON_COMPANY_DETAIL } from './company_detail_skeleton';
import {
  CompanyDetailAppBarIdentity,
  CompanyDetailFixedCover,
  CompanyDetailHero,
  CompanyDetailJobPostCard,
  CompanyDetailSectionCard,
  CompanyDetailViewAllAction,
  EmptyHint,
} from './company_detail_widgets';
import { useCollapseTracker } from './use_collapsed_flag';

const AMBER = argb(0xffffb400);
const WHITE = argb(0xffffffff);
const BACK_COLLAPSED = argb(0xff111827);
const ACTION_COLLAPSED = argb(0xff4b5563);
const RECRUITER = 2;
const TAKEN_DOWN_TITLE_KEY = 'discover.companyDetail.companyViolationTakenDownTitle';
const TAKEN_DOWN_DESCRIPTION_KEY = 'discover.companyDetail.companyViolationTakenDownDescription';
const COMPANY_NOT_FOUND_KEY = 'company.detail.notFound';

const notWatched = provider<null>(() => null, { name: 'companyDetailNotWatchedProvider' });

function Gap(props: { readonly height: number }) {
  return ScalableNum.vGap(props.height);
}

function ContentBody(props: {
  readonly detail: CompanyDetail;
  readonly width: number;
  readonly intro: string;
  readonly onActionColor: ((color: ArgbColor) => void) | null;
  readonly onOpenJob: (post: CompanyDetailJobPost) => void;
  readonly onOpenAlbums: () => void;
  readonly onOpenRecruiters: () => void;
  readonly onOpenImage: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { detail } = props;
  const inset = { padding: `0 ${ScalableNum.px(16)}px` };
  const count = companyJobCountOf(detail);
  return (
    <>
      <CompanyDetailHero
        detail={detail}
        width={props.width}
        intro={props.intro}
        onActionColor={props.onActionColor}
      />
      <div style={inset}>
        {detail.albums.length > 0 ? (
          <>
            <Gap height={8} />
            <CompanyDetailSectionCard
              title={t('discover.companyDetail.sections.albums')}
              trailing={<CompanyDetailViewAllAction onTap={props.onOpenAlbums} />}
            >
              <CompanyAlbumHorizontalList items={detail.albums} onTap={props.onOpenImage} />
            </CompanyDetailSectionCard>
            <Gap height={18} />
          </>
        ) : (
          <Gap height={12} />
        )}
        <CompanyDetailSectionCard
          title={t('discover.companyDetail.sections.recruitingHrs')}
          trailing={<CompanyDetailViewAllAction onTap={props.onOpenRecruiters} />}
        >
          {detail.recruitingHrs.length > 0 ? (
            <CompanyRecruitingHrHorizontalList items={detail.recruitingHrs} />
          ) : (
            <EmptyHint text={t('discover.companyDetail.empty.recruitingHrs')} />
          )}
        </CompanyDetailSectionCard>
        <Gap height={18} />
        <CompanyDetailSectionCard
          title={t('discover.companyDetail.sections.jobs')}
          trailing={
            <span data-testid="company-job-count" style={{ fontSize: ScalableNum.sp(12) }}>
              {t('discover.companyDetail.jobCount').replace('{count}', String(count))}
            </span>
          }
        >
          {detail.jobPosts.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: ScalableNum.px(10) }}>
              {detail.jobPosts.map((post, index) => (
                <CompanyDetailJobPostCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a post id may be blank
                  key={`${post.id}-${index}`}
                  post={post}
                  onTap={() => props.onOpenJob(post)}
                />
              ))}
            </div>
          ) : (
            <EmptyHint text={t('discover.companyDetail.empty.jobs')} />
          )}
        </CompanyDetailSectionCard>
        <Gap height={24} />
      </div>
    </>
  );
}

/** The public page of one company (the id comes trimmed from the route). */
export function CompanyDetailPage(props: { readonly companyId: string }) {
  const { companyId } = props;
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const navigation = usePageNavigation();
  const width = useScreenWidth();
  const detailProvider = companyDetailProvider(companyId);
  const state = useWatch(detailProvider);
  const session = useWatch(authStateProvider);
  const userType = useWatch(dialogRoleUserTypeProvider);
  const signedIn = session !== null;
  const recruiter = userType === RECRUITER;
  const tracker = useCollapseTracker();
  const [headerOffset] = useState(() => new ValueNotifier(0));
  const [heroColor, setHeroColor] = useState<ArgbColor>(WHITE);
  const isMounted = useIsMounted();

  const favoriteQuery = new FavoriteStatusQuery(FavoriteScene.company, companyId);
  const favorite = useWatch(
    signedIn && !recruiter ? favoriteStatusProvider(favoriteQuery) : notWatched,
  );
  const ownCompanies = useWatch(
    recruiter ? recAppCompanyListProvider(new RecCompanyListQuery()) : notWatched,
  );
  const pending = useWatch(
    favoriteActionProvider.select((value) =>
      value.busyKeys.has(favoriteBusyKey(FavoriteScene.company, companyId)),
    ),
  );
  const saved = favorite?.status === 'data' ? favorite.value : false;
  const busy = favorite?.status === 'loading' || pending;
  const ownCompany =
    ownCompanies?.status === 'data'
      ? ownCompanies.value.some((company) => company.companyId === companyId)
      : false;

  // Note: the state keeps only a failure's text, in which a refused reply of code 404 reads as
  // any other message; the page keeps what its own loads raised to tell a missing company.
  const [failure, setFailure] = useState<unknown>(null);
  const load = (forceRefresh: boolean) =>
    container
      .read(detailProvider.notifier)
      .load({ forceRefresh })
      .then(
        (loaded) => {
          if (isMounted()) setFailure(null);
          return loaded;
        },
        (error: unknown) => {
          if (isMounted()) setFailure(error);
          throw error;
        },
      );
  const loadOnEnter = () => load(false);
  useFirstFrameTask(isMounted, loadOnEnter);

  const refresh = async () => {
    const query = new FavoriteStatusQuery(FavoriteScene.company, companyId);
    const signed = container.read(authStateProvider) !== null;
    if (signed) container.invalidate(favoriteStatusProvider(query));
    await load(true);
    if (signed && container.read(dialogRoleUserTypeProvider) !== RECRUITER) {
      await container.future(favoriteStatusProvider(query));
    }
  };

  const toggleFavorite = async () => {
    if (!signedIn) {
      KToast.error('auth.loginRequiredForFavoriteCompany');
      return;
    }
    if (busy) return;
    let result: boolean;
    try {
      if (saved) {
        const confirmed = await showKConfirmDialog(navigator, {
          title: translate('favorite.unsaveConfirmTitle'),
          message: translate('favorite.companyUnsaveConfirmMessage'),
          confirmText: translate('favorite.unsaveConfirmAction'),
          destructive: true,
        });
        if (!confirmed || !isMounted()) return;
        result = await container
          .read(favoriteActionProvider.notifier)
          .toggle(FavoriteScene.company, companyId);
      } else {
        const choice = await showFavoriteSaveSheet(navigator);
        if (choice === null) return;
        await container
          .read(favoriteActionProvider.notifier)
          .save(FavoriteScene.company, companyId, choice.folderIds, choice.remark);
        result = true;
      }
    } catch (error) {
      KToast.errorFromObject(error);
      return;
    }
    if (!isMounted()) return;
    HapticFeedback.lightImpact();
    KToast.success(result ? 'favorite.companySaved' : 'favorite.companyUnsaved');
  };

  const openReport = () => {
    if (!signedIn) {
      KToast.error('auth.loginRequiredForAction');
      return;
    }
    void navigator.push(
      `/message/report?targetType=company&targetId=${encodeURIComponent(companyId)}`,
    );
  };

  const openShare = (detail: CompanyDetail) => {
    void showGlobalShareBottomSheet(
      navigator,
      new ShareSheetPayload({
        entityType: ShareEntityType.company,
        entityId: companyId,
        isAppShare: false,
        fallbackUrl: DetailShareLinkBuilder.companyDetail(companyId),
        title: detail.displayName.trim(),
        message: translate('discover.companyDetail.title'),
      }),
    );
  };

  const openJob = (post: CompanyDetailJobPost) => {
    const id = post.id.trim();
    if (id !== '') void navigator.push(AppRoutes.jobDetailPath(id));
  };

  const updateHeroColor = (color: ArgbColor) => {
    if (!isMounted()) return;
    setHeroColor((held) => (held.argb === color.argb ? held : color));
  };

  const detail = state.detail;
  const takenDown = detail !== null && isTakenDown(detail);
  const shown = detail !== null && !takenDown;
  const { collapsed } = tracker;
  const intro =
    detail === null
      ? ''
      : companyIntroOf(detail, AppLocales.backendCode(AppLocale.parse(i18n.language)));

  const iconSize = ScalableNum.px(20);
  const actionColor = collapsed ? ACTION_COLLAPSED : heroColor;
  const actions: ReactNode[] = !shown
    ? []
    : companyDetailActionsOf({ signedIn, userType, ownCompany }).map((action) => {
        if (action === 'favorite') {
          return (
            <DetailActionIconButton
              key="favorite"
              icon={<KIcon name={saved ? 'bookmark' : 'bookmarkBorder'} size={iconSize} />}
              tooltip={t(saved ? 'discover.detail.unsave' : 'discover.detail.save')}
              color={collapsed && saved ? AMBER : actionColor}
              onPressed={() => void toggleFavorite()}
            />
          );
        }
        if (action === 'report') {
          return (
            <DetailActionIconButton
              key="report"
              icon={<KIcon name="errorCircleOutline" size={iconSize} />}
              tooltip={t('report.title')}
              color={actionColor}
              onPressed={openReport}
            />
          );
        }
        return (
          <DetailActionIconButton
            key="share"
            icon={<KIcon name="share" size={iconSize} />}
            tooltip={t('profile.shareSheetEntry')}
            color={actionColor}
            onPressed={() => openShare(detail)}
          />
        );
      });

  const displayName = detail?.displayName.trim() ?? '';
  const appBar = (
    <JobDetailTitleBar
      title={displayName !== '' ? displayName : t('discover.companyDetail.title')}
      titleView={shown && collapsed ? <CompanyDetailAppBarIdentity detail={detail} /> : undefined}
      showTitle={collapsed || !shown}
      onBack={() => DetailBackNavigation.popOrGoRoot({ navigation, navigator })}
      actions={actions}
      backgroundColor={WHITE}
      backgroundProgress={tracker.progress}
      foregroundColor={collapsed || !shown ? BACK_COLLAPSED : heroColor}
    />
  );

  const reporters = (
    <>
      <SmartRefreshHeaderOffsetReporter offsetNotifier={headerOffset} />
      <SmartRefreshScrollReporter onScroll={tracker.handleScroll} />
    </>
  );
  const sections = (company: CompanyDetail, colour: ((color: ArgbColor) => void) | null) => (
    <ContentBody
      detail={company}
      width={width}
      intro={company === detail ? intro : (company.companyIntro ?? '')}
      onActionColor={colour}
      onOpenJob={openJob}
      onOpenAlbums={() => void navigator.push(AppRoutes.companyAlbumsPath(companyId))}
      onOpenRecruiters={() => void navigator.push(AppRoutes.companyRecruitingHrsPath(companyId))}
      onOpenImage={(index) => showCompanyGallery(navigator, company.albums, index)}
    />
  );

  let body: ReactNode = <div className={styles.list}>{reporters}</div>;
  if (detail !== null && takenDown) {
    body = (
      <div className={styles.list} style={{ paddingTop: ScalableNum.px(72) }}>
        {reporters}
        <AppEmptyState
          compact
          titleKey={TAKEN_DOWN_TITLE_KEY}
          subtitleKey={TAKEN_DOWN_DESCRIPTION_KEY}
        />
        <Gap height={12} />
      </div>
    );
  } else if (detail !== null) {
    body = (
      <div className={styles.list}>
        {reporters}
        {sections(detail, updateHeroColor)}
      </div>
    );
  }
  const loadingBody = <div className={styles.list}>{sections(SKELETON_COMPANY_DETAIL, null)}</div>;
  const shownFailure = failure ?? state.error;
  const failureBody = (
    <div
      className={styles.list}
      style={{ padding: `${ScalableNum.px(72)}px ${ScalableNum.px(16)}px 0` }}
    >
      <JobDetailLoadError
        error={failureTextOf(shownFailure, {
          fallbackKey: COMPANY_DETAIL_LOAD_FAILED_KEY,
          notFoundKey: COMPANY_NOT_FOUND_KEY,
        })}
        onRetry={
          failureOffersRetry(shownFailure)
            ? () => void loadOnEnter().catch(logRejection('CompanyDetail', 'the retry failed'))
            : null
        }
      />
      <Gap height={12} />
    </div>
  );

  return (
    <div style={{ userSelect: 'text', height: '100%' }}>
      <AppPage
        backgroundColor={WHITE}
        appBar={appBar}
        extendBodyBehindAppBar
        background={
          shown ? (
            <CompanyDetailFixedCover
              detail={detail}
              width={width}
              scrollOffset={tracker.scrollOffset}
              headerOffset={headerOffset}
            />
          ) : null
        }
        isLoading={detail === null && state.isLoading}
        hasError={detail === null && !state.isLoading && state.error !== null}
        loadingView={loadingBody}
        failureView={failureBody}
        body={body}
        onRefresh={refresh}
        indicatorColor={AMBER}
        headerColor={heroColor}
      />
    </div>
  );
}

export default function CompanyDetailRoutePage(props: RoutePageProps) {
  return <CompanyDetailPage companyId={(props.state.pathParameters.companyId ?? '').trim()} />;
}
