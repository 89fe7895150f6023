/*
 * Builds the body of the interview page from props: a summary card, a card of detail rows, a venue
 * card and the status history, plus a loading version of the same body. Two versions of the
 * interview flow through it: the shown one supplies the title, time, type and address, while the
 * raw one supplies the badge, the contact rows and the change marks. Texts and decisions come from
 * the imported rule functions, so the components here mostly choose layout and colours. State is
 * limited to the measured width of the summary card; opening the map, copying the address and
 * opening the job are triggered by taps.
 */
import type { MapCoordinate } from '@core/services/map_coordinate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { InterviewItem, type InterviewStatusLogItem } from '@data/models/job/interview_item';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { callInfoProvider } from '@data/providers/tencent_call/call_info_provider';
import { CardFrame } from '@features/shared/widgets/card_frame/card_frame';
import { resolveInterviewTypeIcon } from '@features/shared/widgets/interview_notification_card/interview_notification_card_rules';
import { useAppRouter } from '@routes/router/router_view';
import {
  type CallInfoSource,
  InterviewCallInfoNoticeCard,
} from '@shared/interview/interview_call_info_notice_card';
import { InterviewJobSeekerCallNoticeCard } from '@shared/interview/interview_job_seeker_call_notice_card';
import { useInterviewStatusBadgeStyle } from '@shared/interview/interview_status_badge_style';
import { KToast } from '@shared/k_toast';
import { GoogleMapViewPage } from '@shared/pages/google_map_view_page/google_map_view_page';
import { KSkeletonScreen } from '@shared/widgets/data_states/k_skeleton_screen';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { GoogleMapPreviewCard } from '@shared/widgets/google_map_preview_card/google_map_preview_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './interview_detail_content.module.css';
import {
  buildCompanyNameText,
  buildCompanyTagText,
  buildContactEmailText,
  buildContactNameText,
  buildInterviewTypeText,
  buildJobTitleText,
  buildLocationText,
  buildMapPosition,
  buildSalaryText,
  canOpenVenueMap,
  formatInterviewTime,
  InterviewDetailFieldDiff,
  isOnlineInterview,
  resolveInterviewStatusDisplayText,
} from './interview_detail_text_rules';
import { InterviewStatusLogsSection } from './interview_status_logs_section';
import '@core/theme/interview_detail_component_theme';

/** What the interview page hands its body. */
export interface InterviewDetailContentProps {
  /** The interview as shown: the pending change's proposal unless the interview has ended. */
  readonly interview: InterviewItem;
  /** The interview as the gateway holds it; its flags decide the badge and the change marks. */
  readonly rawInterview: InterviewItem | null;
  /** The raw interview's status history. */
  readonly statusLogs: readonly InterviewStatusLogItem[];
  /**
   * Null while no job is available. Title, company and tag texts then have only the interview to
   * draw on, and the salary text and map position are built from null.
   */
  readonly job: JobDetailView | null;
  /**
   * Kept apart from a null job: the loading body passes a null job with false here, and so keeps
   * the company line and chip. True replaces the title with the removed-job notice, hides both and
   * disables the tap.
   */
  readonly isJobMissing: boolean;
  /**
   * Affects only the notice of an online interview: recruiters get the call notice from
   * callInfoSource, job seekers a notice that needs no source.
   */
  readonly isRecruiter: boolean;
  /** Opens the job page; none when the job cannot be opened. */
  readonly onOpenJob?: (() => void) | null;
  /** The recruiter's call notice; none: the gateway's (`callInfoProvider`). */
  readonly callInfoSource?: CallInfoSource;
}

/** From this inner width on, the status badge stands beside the title, not under it. */
export const SUMMARY_WIDE_LAYOUT_WIDTH = 340;
/**
 * Handed to the preview card as a plain number, not through px like the paddings and gaps around
 * it.
 */
const MAP_PREVIEW_HEIGHT = 160;
/**
 * Has to match what buildLocationText returns for a blank address. If the two drift apart, the
 * venue card offers to copy the placeholder.
 */
const NO_ADDRESS = '-';
/** Marks a value that the pending change request alters; the same text in every language. */
const CHANGED_MARK = '已修改';

/**
 * Derived from the hook, so helpers that take the settings as an argument follow the theme's type
 * without a second declaration.
 */
type Settings = ReturnType<typeof useSettings>;

/**
 * Reads the theme from context, so it follows the rules of hooks: components call it at their top
 * level and pass the result to plain helpers such as cardSurface.
 */
function useSettings() {
  return useContext(AppThemeContext).components.interviewDetail;
}

/**
 * The surface shared by the summary card and the section cards. The border defaults to the normal
 * card border; the summary card passes another one when the job has been removed. Padding is left
 * to the caller, since the two kinds of card differ in it.
 */
function cardSurface(settings: Settings, border: ArgbColor = settings.cardBorder) {
  const { px } = ScalableNum;
  return {
    background: settings.cardBackground.toCss(),
    border: `1px solid ${border.toCss()}`,
    borderRadius: px(settings.cardRadius),
    boxShadow: `0 ${px(4)}px ${px(14)}px ${settings.cardShadow.toCss()}`,
  };
}

/** Beside the title the badge wraps within this share of the row, so the title keeps room. */
const WIDE_BADGE_MAX_WIDTH = '40%';

/**
 * Draws the status text of the given interview, in colours that depend on the status and the two
 * modification flags. The caller must pass the raw interview: the proposal in a pending change can
 * carry a status of its own, such as confirmed, while the raw one still waits for an answer.
 */
function StatusBadge(props: { readonly source: InterviewItem; readonly beside: boolean }) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { source } = props;
  // The strict comparison turns an absent flag into false, so the text rule and the badge style
  // both receive plain booleans.
  const canConfirm = source.canConfirmModification === true;
  const canCancel = source.canCancelModificationRequest === true;
  const text = resolveInterviewStatusDisplayText(
    {
      canCancelModificationRequest: canCancel,
      canConfirmModification: canConfirm,
      status: source.interviewStatus,
      label: source.interviewStatusLabel,
    },
    t,
  );
  const look = useInterviewStatusBadgeStyle(source.interviewStatus, canCancel, canConfirm);
  // Beside the title, the badge is capped in width and may wrap. On its own row below, neither
  // override applies and the stylesheet decides.
  return (
    <span
      className={styles.badge}
      data-testid="interview-detail-status"
      style={{
        padding: `${px(5)}px ${px(10)}px`,
        fontSize: sp(12),
        background: look.backgroundColor.toCss(),
        color: look.textColor.toCss(),
        ...(props.beside ? { maxWidth: WIDE_BADGE_MAX_WIDTH, whiteSpace: 'normal' } : {}),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Shows the logo, the title, the company and the status badge, and opens the job when tapped. The
 * badge has its own source because the rest of the card describes the shown interview.
 */
function SummaryCard(props: {
  readonly interview: InterviewItem;
  readonly badgeSource: InterviewItem;
  readonly job: JobDetailView | null;
  readonly isJobMissing: boolean;
  readonly onTap: (() => void) | null;
}) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { px, sp } = ScalableNum;
  // The ref sits on the div inside the padding, so the width is that of the content, not of the
  // card. The card itself has to be wider than the threshold by px(16) on each side, plus its
  // border.
  const { ref, width } = useMeasuredWidth();
  // An unmeasured width counts as narrow, so the card starts stacked and switches once a width of
  // at least 340 is known: 339 stays stacked, 340 goes wide.
  const wide = width !== null && width >= SUMMARY_WIDE_LAYOUT_WIDTH;
  const { interview, job, isJobMissing } = props;
  // Created once and placed in one of two slots below: inside the row when wide, under it
  // otherwise. The conditions are opposites, so exactly one badge shows.
  const badge = <StatusBadge source={props.badgeSource} beside={wide} />;
  const title = isJobMissing
    ? t('chat.interviewInvitation.jobDeleted')
    : buildJobTitleText(interview, job);
  // A missing job overrides onTap with null even if the caller supplied a handler, since there is
  // no job page to open. The title may take four lines when narrow and two when wide, where the
  // badge shares the row.
  return (
    <CardFrame
      style={{
        ...cardSurface(settings, isJobMissing ? settings.missingJobBorder : settings.cardBorder),
        padding: px(16),
      }}
      onTap={isJobMissing ? null : props.onTap}
      data={{ 'data-testid': 'interview-summary-card', 'data-wide': wide }}
    >
      <div ref={ref} className={styles.fill}>
        <div className={styles.summaryRow} style={{ gap: px(12) }}>
          <span className={styles.logo} style={{ width: px(70) }}>
            <KAvatar
              url={job?.companyLogo}
              size={px(70)}
              backgroundColor={settings.logoBackground}
              fallbackAsset={COMPANY_AVATAR_ASSET}
            />
          </span>
          <div className={styles.column} style={{ gap: px(6) }}>
            <span
              className={styles.clamped}
              data-testid="interview-summary-title"
              style={{
                ...textStyleCss(isJobMissing ? settings.deletedTitle : settings.title),
                WebkitLineClamp: wide ? 2 : 4,
              }}
            >
              {title}
            </span>
            {!isJobMissing && (
              <>
                <span className={styles.oneLine} style={textStyleCss(settings.company)}>
                  {buildCompanyNameText(interview, job, t)}
                </span>
                <span
                  className={styles.chip}
                  data-testid="interview-summary-tags"
                  style={{
                    fontSize: sp(12),
                    padding: `${px(3)}px ${px(8)}px`,
                    borderRadius: px(6),
                    color: settings.chipText.toCss(),
                    background: settings.chipFill.toCss(),
                  }}
                >
                  {buildCompanyTagText(interview, job, t)}
                </span>
              </>
            )}
          </div>
          {wide && badge}
        </div>
        {!wide && <div style={{ marginTop: px(12) }}>{badge}</div>}
      </div>
    </CardFrame>
  );
}

/**
 * The tile is hidden from assistive technology because the heading next to it already names the
 * section.
 */
function SectionTitleIcon(props: { readonly icon: KIconName }) {
  const settings = useSettings();
  const { px } = ScalableNum;
  return (
    <span
      className={styles.iconTile}
      aria-hidden="true"
      style={{
        width: px(32),
        height: px(32),
        borderRadius: px(9),
        background: settings.iconTileFill.toCss(),
        color: settings.iconTileIcon.toCss(),
      }}
    >
      <KIcon name={props.icon} size={px(18)} />
    </span>
  );
}

/**
 * The button holds just an icon, so the label has to supply its accessible name as well as the
 * tooltip. Without it, a screen reader would announce a button with no name.
 */
function SectionActionIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const settings = useSettings();
  const { px } = ScalableNum;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.label}
      title={props.label}
      onClick={props.onTap}
      style={{ width: px(36), height: px(36), color: settings.copyIcon.toCss() }}
    >
      <KIcon name={props.icon} size={px(18)} />
    </button>
  );
}

/**
 * Frame shared by the details, map and meeting cards: icon, heading and an optional action, then a
 * divider and the content. The title is also the section's aria-label, which makes the section a
 * named region; the tests find the cards by that name, so a new title changes what they must look
 * for.
 */
function SectionCard(props: {
  readonly title: string;
  readonly icon: KIconName;
  readonly action?: ReactNode;
  readonly children: ReactNode;
}) {
  const settings = useSettings();
  const { px } = ScalableNum;
  return (
    <section
      className={styles.sectionCard}
      aria-label={props.title}
      style={{ ...cardSurface(settings), padding: `${px(14)}px ${px(16)}px` }}
    >
      <div className={styles.sectionHeader} style={{ gap: px(10), paddingBottom: px(12) }}>
        <SectionTitleIcon icon={props.icon} />
        <h3
          className={`${styles.heading} ${styles.grow}`}
          style={textStyleCss(settings.sectionTitle)}
        >
          {props.title}
        </h3>
        {props.action}
      </div>
      <div className={styles.divider} style={{ background: settings.divider.toCss() }} />
      {props.children}
    </section>
  );
}

/**
 * One labelled value in the details card. A changed value gets a chip in front, its own colour and
 * an underline, so the change does not depend on colour alone. Values are cut after two lines
 * unless maxLines says otherwise; the address row asks for six.
 */
function InfoRow(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly value: string;
  readonly maxLines?: number;
  readonly changed?: boolean;
  readonly valueColor?: ArgbColor | null;
}) {
  const settings = useSettings();
  const { px, sp } = ScalableNum;
  const changed = props.changed ?? false;
  // The change colour wins over the row's own colour, which in turn wins over the text style. Null
  // means that no override is written: a plain row keeps the colour from rowValue, the salary row
  // uses the salary colour.
  const valueColor = changed ? settings.changedValue : (props.valueColor ?? null);
  // The data-changed attribute is written for unchanged rows too, as "false", and the tests use it
  // to find the row around a label. In the value's style, the text style is spread first so that
  // the colour and underline after it can override it.
  return (
    <div
      className={styles.infoRow}
      data-changed={changed}
      style={{
        gap: px(10),
        padding: `${px(12)}px 0`,
        borderBottom: `1px solid ${settings.divider.toCss()}`,
      }}
    >
      <span
        aria-hidden="true"
        className={styles.rowIcon}
        data-icon={props.icon}
        style={{ color: settings.rowIcon.toCss() }}
      >
        <KIcon name={props.icon} size={px(16)} />
      </span>
      <span className={styles.rowLabel} style={textStyleCss(settings.rowLabel)}>
        {props.label}
      </span>
      <span className={styles.rowValueBox} style={{ gap: px(6) }}>
        {changed && (
          <span
            className={styles.changedChip}
            style={{
              fontSize: sp(11),
              padding: `${px(1)}px ${px(6)}px`,
              borderRadius: px(4),
              background: settings.changedChipFill.toCss(),
              color: settings.changedChipText.toCss(),
            }}
          >
            {CHANGED_MARK}
          </span>
        )}
        <span
          className={styles.rowValue}
          style={{
            ...textStyleCss(settings.rowValue),
            WebkitLineClamp: props.maxLines ?? 2,
            ...(valueColor === null ? {} : { color: valueColor.toCss() }),
            ...(changed
              ? {
                  textDecorationLine: 'underline',
                  textDecorationColor: settings.changedUnderline.toCss(),
                  textDecorationThickness: px(2),
                  textUnderlineOffset: px(3),
                }
              : {}),
          }}
        >
          {props.value}
        </span>
      </span>
    </div>
  );
}

/**
 * Lists time, type, address, salary and contact. The first three come from the shown interview and
 * can carry a change mark; salary comes from the job and the contact rows from contactSource, and
 * these are not marked. An online interview has no address row, so a changed location is not shown
 * for it.
 */
function DetailSectionCard(props: {
  readonly interview: InterviewItem;
  readonly contactSource: InterviewItem;
  readonly job: JobDetailView | null;
  readonly diff: InterviewDetailFieldDiff;
}) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { interview, diff } = props;
  return (
    <SectionCard title={t('chat.interviewInvitation.detailInfoTitle')} icon="calendarMonth">
      <InfoRow
        icon="schedule"
        label={t('chat.interviewInvitation.time')}
        value={formatInterviewTime(interview.interviewStartTime)}
        changed={diff.timeChanged}
      />
      <InfoRow
        icon={resolveInterviewTypeIcon(interview.interviewType)}
        label={t('chat.interviewInvitation.type')}
        value={buildInterviewTypeText(interview.interviewType, t)}
        changed={diff.typeChanged}
      />
      {!isOnlineInterview(interview) && (
        <InfoRow
          icon="place"
          label={t('chat.interviewInvitation.location')}
          value={buildLocationText(interview)}
          maxLines={6}
          changed={diff.locationChanged}
        />
      )}
      <InfoRow
        icon="work"
        label={t('chat.interviewInvitation.salaryRange')}
        value={buildSalaryText(props.job, t)}
        valueColor={settings.salary}
      />
      <InfoRow
        icon="person"
        label={t('chat.interviewInvitation.contactName')}
        value={buildContactNameText(props.contactSource, t)}
      />
      <InfoRow
        icon="phoneInTalk"
        label={t('chat.interviewInvitation.contactEmail')}
        value={buildContactEmailText(props.contactSource, t)}
      />
    </SectionCard>
  );
}

/** Copies the address and says so; a copy that fails is shown as an error. */
async function copyAddress(address: string): Promise<void> {
  // Failures are caught here and turned into a toast, because the button's handler discards the
  // promise and a rejected copy would otherwise go unhandled. The success toast comes after the
  // await, so it appears only once the copy has gone through.
  try {
    await copyTextToClipboard(address);
    KToast.success('chat.interviewInvitation.interviewAddressCopiedToastText');
  } catch (error) {
    KToast.errorFromObject(error);
  }
}

/**
 * Shows the address as text with a map preview below it. The two are independent: the address can
 * be shown and copied while the position is null, in which case the preview has an empty hint to
 * show.
 */
function OfflineInterviewMapSectionCard(props: {
  readonly address: string;
  readonly position: MapCoordinate | null;
}) {
  const { t } = useTranslation();
  const settings = useSettings();
  const router = useAppRouter();
  const { px } = ScalableNum;
  const { address, position } = props;
  const title = t('chat.interviewInvitation.location');
  // Rejects a blank address and the "-" placeholder, so "-" shows no copy button while "32nd
  // Street, Taguig" does.
  const copyable = address.trim().length > 0 && address !== NO_ADDRESS;
  // Pushes the full map page with the same title, address and position as this card. The result of
  // pushPage is discarded, as nothing here depends on how the map page closes.
  const openMap = () =>
    void router.pushPage(() => (
      <GoogleMapViewPage title={title} address={address} position={position} />
    ));
  // The preview's tap depends on canOpenVenueMap, which looks at both address and position. When
  // it says no, onTap is null and openMap cannot be reached from the preview.
  return (
    <SectionCard
      title={title}
      icon="placeOutline"
      action={
        copyable ? (
          <SectionActionIconButton
            icon="contentCopy"
            label={t('common.map.copyAddressAction')}
            onTap={() => void copyAddress(address)}
          />
        ) : null
      }
    >
      <p
        className={styles.plain}
        data-testid="interview-venue-address"
        style={{ ...textStyleCss(settings.addressText), margin: `${px(12)}px 0` }}
      >
        {address}
      </p>
      <GoogleMapPreviewCard
        position={position}
        height={MAP_PREVIEW_HEIGHT}
        emptyHint={t('chat.interviewInvitation.mapEmptyHint')}
        label={t('common.map.openMap')}
        onTap={canOpenVenueMap(address, position) ? openMap : null}
      />
    </SectionCard>
  );
}

/**
 * Chooses the notice by role. The source is required in both cases but read only for a recruiter,
 * so a job seeker's page does not pass it on.
 */
function OnlineInterviewMeetingSectionCard(props: {
  readonly isRecruiter: boolean;
  readonly callInfoSource: CallInfoSource;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <SectionCard title={t('chat.interviewInvitation.callDurationTitle')} icon="videocam">
      <div style={{ marginTop: px(12) }}>
        {props.isRecruiter ? (
          <InterviewCallInfoNoticeCard source={props.callInfoSource} />
        ) : (
          <InterviewJobSeekerCallNoticeCard />
        )}
      </div>
    </SectionCard>
  );
}

/** The meeting notice of a running online interview, else the venue's map; nothing once ended. */
function InterviewVenueSectionCard(props: {
  readonly interview: InterviewItem;
  readonly job: JobDetailView | null;
  readonly isRecruiter: boolean;
  readonly callInfoSource: CallInfoSource;
}) {
  const { interview } = props;
  // The type is checked before the status, so only an online interview disappears once it has
  // ended. A cancelled on-site interview still shows its address and map.
  if (isOnlineInterview(interview)) {
    return interview.isTerminalStatus ? null : (
      <OnlineInterviewMeetingSectionCard
        isRecruiter={props.isRecruiter}
        callInfoSource={props.callInfoSource}
      />
    );
  }
  // The address comes from the shown interview, so a proposed address appears here, while the map
  // position comes from the job alone.
  return (
    <OfflineInterviewMapSectionCard
      address={buildLocationText(interview)}
      position={buildMapPosition(props.job)}
    />
  );
}

/**
 * The body of the interview page: summary, details with the marks of a pending change, the
 * venue and the status history.
 */
export function InterviewDetailContent(props: InterviewDetailContentProps) {
  const { px } = ScalableNum;
  const settings = useSettings();
  const raw = props.rawInterview;
  // The raw interview drives the badge and the contact rows; when there is none, the shown one
  // takes its place. The change marks below get raw itself, null included, since a fallback would
  // hide from fromItems that no raw interview exists.
  const source = raw ?? props.interview;
  // The call notice falls back to callInfoProvider when the caller gives no source; tests pass
  // their own provider instead. A missing onOpenJob becomes null, the form in which SummaryCard
  // expects "no tap".
  return (
    <div className={styles.content} style={{ gap: px(settings.cardGap) }}>
      <SummaryCard
        interview={props.interview}
        badgeSource={source}
        job={props.job}
        isJobMissing={props.isJobMissing}
        onTap={props.onOpenJob ?? null}
      />
      <DetailSectionCard
        interview={props.interview}
        contactSource={source}
        job={props.job}
        diff={InterviewDetailFieldDiff.fromItems(raw)}
      />
      <InterviewVenueSectionCard
        interview={props.interview}
        job={props.job}
        isRecruiter={props.isRecruiter}
        callInfoSource={props.callInfoSource ?? callInfoProvider}
      />
      <InterviewStatusLogsSection statusLogs={props.statusLogs} />
    </div>
  );
}

/** The interview drawn under the loading skeleton; only its texts' shapes show. */
export const INTERVIEW_LOADING_PLACEHOLDER: InterviewItem = InterviewItem.fromJson({
  id: 'loading-interview',
  postId: 'loading-post',
  interviewStartTime: '2026-01-01 10:00',
  interviewType: 'onsite',
  interviewTypeLabel: '线下面试',
  addressDetail: '面试地点',
  interviewStatus: 'confirmed',
  interviewStatusLabel: '已确认',
  jobTitle: '加载中的岗位名称',
  companyName: '加载中的企业名称',
  contactName: '联系人姓名',
  contactPhone: '13800000000',
  statusLogs: [],
});

/** The page body while the interview loads: the content's shapes under the skeleton effect. */
export function InterviewDetailLoadingBody() {
  // Reuses the real content so that the skeleton keeps the shape of the loaded page. Shown and raw
  // are the same placeholder, which holds no proposed change. Because its type is on-site, the
  // address row and map card are drawn and the default call notice source is not used. The omitted
  // onOpenJob keeps the summary card from opening a job.
  return (
    <KSkeletonScreen
      enabled
      child={
        <InterviewDetailContent
          interview={INTERVIEW_LOADING_PLACEHOLDER}
          rawInterview={INTERVIEW_LOADING_PLACEHOLDER}
          statusLogs={[]}
          job={null}
          isJobMissing={false}
          isRecruiter={false}
        />
      }
    />
  );
}

// The page and its actions share these rules with the content.
export {
  buildDiscoverJobFromInterview,
  buildLocationText,
  isOnlineInterview,
} from './interview_detail_text_rules';
