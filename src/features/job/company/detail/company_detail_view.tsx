/*
 * Draws the company page from its props and picks which state is on screen: sections, skeleton,
 * failure or taken-down notice. The view itself holds only display state: the scroll tracker, the
 * header offset and the tone of the cover. Scroll offsets go from a reporter inside the list to
 * the tracker, whose notifiers feed the app bar and the fixed cover, while its collapsed flag
 * re-renders the page and switches title and colours. The tone comes back from the hero, which
 * samples the cover and recolours what lies over it. Loading, saving and navigation are left to
 * callbacks.
 */
import { AppLocale, AppLocales } from '@core/constants/app_locales';
import { useScreenWidth } from '@core/extension/context_extension';
import { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyAlbumItem } from '@data/models/job/company_album_item';
import type { CompanyDetail, CompanyDetailJobPost } from '@data/models/job/company_detail';
import { JobDetailLoadError } from '@features/job/shared/job_detail/widgets/job_detail_load_error';
import { JobDetailTitleBar } from '@features/job/shared/job_detail/widgets/job_detail_title_bar';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { DetailActionIconButton } from '@shared/widgets/k_button/detail_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { SmartRefreshHeaderOffsetReporter } from '@shared/widgets/smart_refresh/smart_refresh_header_offset_reporter';
import { SmartRefreshScrollReporter } from '@shared/widgets/smart_refresh/smart_refresh_scroll_reporter';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyAlbumHorizontalList, CompanyRecruitingHrHorizontalList } from '../company_strips';
import styles from './company_detail_page.module.css';
import {
  type CompanyDetailAction,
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
import type { CoverTone } from './cover_color_sampler';
import { useCollapseTracker } from './use_collapsed_flag';
import '@core/theme/company_component_theme';

/**
 * Handed to the empty state as translation keys, not as translated text, so they must stay valid
 * keys in the translation files.
 */
const TAKEN_DOWN_TITLE_KEY = 'discover.companyDetail.companyViolationTakenDownTitle';
const TAKEN_DOWN_DESCRIPTION_KEY = 'discover.companyDetail.companyViolationTakenDownDescription';

function Gap(props: { readonly height: number }) {
  return ScalableNum.vGap(props.height);
}

/**
 * The scrolling part of the page, used both for the loaded company and for the skeleton. An empty
 * album list drops its whole section, whereas recruiters and jobs keep their title and show a hint
 * instead.
 */
function ContentBody(props: {
  readonly detail: CompanyDetail;
  readonly width: number;
  readonly intro: string;
  /**
   * Null turns off the sampling of the cover in the hero; the skeleton passes null.
   */
  readonly onCoverTone: ((tone: CoverTone) => void) | null;
  readonly onOpenJob: (post: CompanyDetailJobPost) => void;
  readonly onOpenAlbums: () => void;
  readonly onOpenRecruiters: () => void;
  /**
   * Gets the position within detail.albums; the view adds the list itself before it calls its own
   * onOpenImage.
   */
  readonly onOpenImage: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { detail } = props;
  // The side inset applies to the sections only, so the hero above them keeps the full width that
  // its cover window is computed from.
  const inset = { padding: `0 ${ScalableNum.px(16)}px` };
  // The number in the section title comes from this rule and not from the length of the rendered
  // list, so change the rule if the count has to change.
  const count = companyJobCountOf(detail);
  return (
    <>
      <CompanyDetailHero
        detail={detail}
        width={props.width}
        intro={props.intro}
        onCoverTone={props.onCoverTone}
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

/**
 * The caller owns the data and the load state. The two flags go straight to AppPage, so they must
 * be worked out with the detail in mind: a failed refresh over a company that is already loaded
 * should not set hasError.
 */
export interface CompanyDetailViewProps {
  /** The company as last loaded; none before the first reply. */
  readonly detail: CompanyDetail | null;
  /** Nothing to show yet and a load running: the skeleton. */
  readonly isLoading: boolean;
  /** Nothing to show and the last load failed: the failure card. */
  readonly hasError: boolean;
  readonly failureText: string;
  /** None when a retry cannot help (the company is not there). */
  readonly onRetry: (() => void) | null;
  /** The app bar actions, in order, shown with a company that is not taken down. */
  readonly actions: readonly CompanyDetailAction[];
  /**
   * Picks the icon and tooltip of the favourite button and, once the bar is collapsed, its colour
   * too.
   */
  readonly saved: boolean;
  readonly onToggleFavorite: () => void;
  readonly onReport: () => void;
  /**
   * Receives the company on screen, so the caller need not look it up again.
   */
  readonly onShare: (detail: CompanyDetail) => void;
  readonly onBack: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenJob: (post: CompanyDetailJobPost) => void;
  readonly onOpenAlbums: () => void;
  readonly onOpenRecruiters: () => void;
  /**
   * Receives the album list along with the index, because the index has a meaning only within the
   * list that was drawn.
   */
  readonly onOpenImage: (albums: readonly CompanyAlbumItem[], index: number) => void;
}

/**
 * The company page: the cover behind a transparent app bar that turns solid once scrolled,
 * the company's sections, and the skeleton, failure and taken-down states.
 */
export function CompanyDetailView(props: CompanyDetailViewProps) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyDetail;
  const width = useScreenWidth();
  // A scroll from 50 to 143 leaves this component alone; reaching 144 flips the collapsed flag and
  // renders it once more. Offsets in between are found only in the tracker's notifiers.
  const tracker = useCollapseTracker();
  // Made once through the state initialiser, so the reporter in the list and the fixed cover share
  // the same notifier for the life of the page.
  const [headerOffset] = useState(() => new ValueNotifier(0));
  // Until the cover is read the icons take the colour of a dark one.
  const [coverTone, setCoverTone] = useState<CoverTone>('dark');
  const isMounted = useIsMounted();

  // The tone arrives after an asynchronous image read, so the page may be gone by then; the check
  // keeps a late result from setting state.
  const updateCoverTone = (tone: CoverTone) => {
    if (isMounted()) setCoverTone(tone);
  };

  const { detail, saved } = props;
  // True only with a company present, so a missing detail counts neither as taken down nor as
  // shown.
  const takenDown = detail !== null && isTakenDown(detail);
  // Gates the cover, the actions and the identity in the bar. As detail and this flag are both
  // constants, TypeScript also narrows detail to non-null wherever the flag is tested, which the
  // share action and the cover rely on.
  const shown = detail !== null && !takenDown;
  const { collapsed } = tracker;
  // The introduction depends on the interface language, which is parsed to an app locale and
  // turned into the backend's code before the rule chooses a text.
  const intro =
    detail === null
      ? ''
      : companyIntroOf(detail, AppLocales.backendCode(AppLocale.parse(i18n.language)));

  // The colour for anything drawn over the cover. An average grey of 156 gives 156 / 255 = 0.61,
  // above the 0.6 limit, so the cover is light and takes actionOnLightCover; a grey of 150 gives
  // 0.59 and takes the dark one.
  const heroColor =
    coverTone === 'light' ? settings.actionOnLightCover : settings.actionOnDarkCover;
  const iconSize = ScalableNum.px(20);
  // Once the bar is collapsed the cover no longer decides the colour, because the icons then stand
  // on the bar's own background.
  const actionColor = collapsed ? settings.collapsedAction : heroColor;
  // Buttons keep the order given in the props. Without a shown company there is nothing to save,
  // report or share, so the list is empty.
  const actions: ReactNode[] = !shown
    ? []
    : props.actions.map((action) => {
        if (action === 'favorite') {
          return (
            <DetailActionIconButton
              key="favorite"
              icon={<KIcon name={saved ? 'bookmark' : 'bookmarkBorder'} size={iconSize} />}
              tooltip={t(saved ? 'discover.detail.unsave' : 'discover.detail.save')}
              color={collapsed && saved ? settings.collapsedSavedAction : actionColor}
              onPressed={props.onToggleFavorite}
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
              onPressed={props.onReport}
            />
          );
        }
        // Whatever matched neither branch above becomes the share button, so a new kind of action
        // needs its own branch before this point.
        return (
          <DetailActionIconButton
            key="share"
            icon={<KIcon name="share" size={iconSize} />}
            tooltip={t('profile.shareSheetEntry')}
            color={actionColor}
            onPressed={() => props.onShare(detail)}
          />
        );
      });

  // With no detail the optional chain stops before trim and gives the blank fallback. A name made
  // of spaces ends up blank as well, and both cases show the generic page title.
  const displayName = detail?.displayName.trim() ?? '';
  // With a cover on screen the title stays hidden until the collapse; without one it shows at once
  // in the collapsed colour. The progress is passed as a notifier, not as a number, because this
  // component does not render between flips and a number read here would go stale.
  const appBar = (
    <JobDetailTitleBar
      title={displayName !== '' ? displayName : t('discover.companyDetail.title')}
      titleView={shown && collapsed ? <CompanyDetailAppBarIdentity detail={detail} /> : undefined}
      showTitle={collapsed || !shown}
      onBack={props.onBack}
      actions={actions}
      backgroundColor={settings.background}
      backgroundProgress={tracker.progress}
      foregroundColor={collapsed || !shown ? settings.collapsedForeground : heroColor}
    />
  );

  // Put into each of the three loaded bodies below, but not into the skeleton or the failure view,
  // which therefore report no scrolling.
  const reporters = (
    <>
      <SmartRefreshHeaderOffsetReporter offsetNotifier={headerOffset} />
      <SmartRefreshScrollReporter onScroll={tracker.handleScroll} />
    </>
  );
  // The identity check tells the loaded company from the skeleton: the first uses the introduction
  // chosen by language above, the second its own raw text.
  const sections = (company: CompanyDetail, onTone: ((tone: CoverTone) => void) | null) => (
    <ContentBody
      detail={company}
      width={width}
      intro={company === detail ? intro : (company.companyIntro ?? '')}
      onCoverTone={onTone}
      onOpenJob={props.onOpenJob}
      onOpenAlbums={props.onOpenAlbums}
      onOpenRecruiters={props.onOpenRecruiters}
      onOpenImage={(index) => props.onOpenImage(company.albums, index)}
    />
  );

  // The starting value covers a null detail: AppPage still gets a list with its reporters, even
  // while it is told to show the skeleton or the failure.
  let body: ReactNode = <div className={styles.list}>{reporters}</div>;
  if (detail !== null && takenDown) {
    // The body extends behind the app bar and there is no hero to fill that space, so the top
    // padding keeps the notice clear of the bar.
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
        {sections(detail, updateCoverTone)}
      </div>
    );
  }
  // Passing null for the tone matters: otherwise the skeleton's hero would sample its placeholder
  // cover and could recolour the icons before the company is there.
  const loadingBody = <div className={styles.list}>{sections(SKELETON_COMPANY_DETAIL, null)}</div>;
  const failureBody = (
    <div
      className={styles.list}
      style={{ padding: `${ScalableNum.px(72)}px ${ScalableNum.px(16)}px 0` }}
    >
      <JobDetailLoadError error={props.failureText} onRetry={props.onRetry} />
      <Gap height={12} />
    </div>
  );

  // The cover sits in the background slot, outside the list, and follows the scroll through the
  // two notifiers. It is left out whenever no company is shown, so the skeleton, the failure and
  // the notice stand on the plain background.
  return (
    <div style={{ userSelect: 'text', height: '100%' }}>
      <AppPage
        backgroundColor={settings.background}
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
        isLoading={props.isLoading}
        hasError={props.hasError}
        loadingView={loadingBody}
        failureView={failureBody}
        body={body}
        onRefresh={props.onRefresh}
        indicatorColor={settings.refreshIndicator}
        headerColor={heroColor}
      />
    </div>
  );
}
