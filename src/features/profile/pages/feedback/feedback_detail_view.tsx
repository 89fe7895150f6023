/*
 * Draws one feedback from the detail object it is given, without loading anything or keeping
 * state. The status code is turned into a look, which picks both the icon and the colours of the
 * status tag, while the words on the tags come from the label helpers. Attachments become tiles
 * that work out their own hero tag and thumbnail address and hand both, with the full address, to
 * a callback that the caller supplies, so opening a preview stays outside this view. The small
 * components above the main view are its building blocks and take their texts ready made.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { TRANSPARENT } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { FeedbackAttachment, FeedbackDetail } from '@data/models/shared/feedback_models';
import { ProfileFormCard } from '@features/profile/widgets/edit/profile_form_card';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { ImagePreviewPage } from '@shared/widgets/image_preview/image_preview_page';
import {
  buildDisplayUrl,
  resolveCachePixels,
} from '@shared/widgets/k_cached_image/cached_image_urls';
import { KCachedImage } from '@shared/widgets/k_cached_image/k_cached_image';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './feedback.module.css';
import {
  feedbackContactTypeLabel,
  feedbackStatusLabel,
  feedbackStatusLook,
  feedbackTypeLabel,
} from './feedback_labels';
import '@core/theme/support_pages_component_theme';

const NO_BORDER = TRANSPARENT;
const CARD_PADDING = { left: 16, top: 16, right: 16, bottom: 16 };
/**
 * The keys are tied to the return type of feedbackStatusLook, so a look added there without an
 * icon here fails to compile.
 */
const STATUS_ICONS: Readonly<Record<ReturnType<typeof feedbackStatusLook>, KIconName>> = {
  resolved: 'checkCircle',
  replied: 'doneAll',
  pending: 'schedule',
};

/** The hero tag of an attachment's tile, by its address. */
export function feedbackAttachmentHeroTag(url: string): string {
  // The prefix is part of the tag's input, so the same image tagged elsewhere by its bare address
  // starts from a different text.
  return ImagePreviewPage.buildHeroTag(`feedback_attachment:${url}`);
}

/**
 * Children keep their natural width and sit at the left, because the column does not stretch them.
 * A child that belongs at the right edge has to say so itself, as the reply time does with
 * alignSelf.
 */
function DetailCard(props: { readonly children: ReactNode }) {
  return (
    <ProfileFormCard borderColor={NO_BORDER} padding={CARD_PADDING}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {props.children}
      </div>
    </ProfileFormCard>
  );
}

function DetailSectionTitle(props: { readonly text: string }) {
  const { dp, sp } = ScalableNum;
  // The margin is written out in full because browsers give headings margins of their own; only
  // the 10 below remains.
  return (
    <h3 style={{ margin: `0 0 ${dp(10)}px`, fontSize: sp(14), fontWeight: 700 }}>{props.text}</h3>
  );
}

function MetaInfoRow(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly value: string;
}) {
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const { dp, sp } = ScalableNum;
  // The badge has a side of 30 and a radius of 15, half of it, which makes it a circle. The text
  // column sets minWidth 0 because a flex item otherwise refuses to become narrower than its
  // longest word, and a long contact could then push past the card.
  return (
    <div className={styles.row} style={{ gap: dp(10), marginBottom: dp(10) }}>
      <span
        className={styles.badge}
        style={{
          width: dp(30),
          height: dp(30),
          borderRadius: dp(15),
          background: settings.metaBadge.toCss(),
          color: settings.muted.toCss(),
        }}
      >
        <KIcon name={props.icon} size={dp(16)} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: sp(12), color: settings.muted.toCss() }}>{props.label}</span>
        <span style={{ fontSize: sp(13), fontWeight: 600, color: settings.title.toCss() }}>
          {props.value}
        </span>
      </span>
    </div>
  );
}

function CapsuleTag(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly background: ArgbColor;
  readonly foreground: ArgbColor;
  /**
   * When this is left out, React writes no data-tag-look attribute. The detail view passes "type"
   * for the type tag and the look for the status tag, so the two can be told apart in the DOM
   * whatever the language.
   */
  readonly look?: string;
}) {
  const { dp, sp } = ScalableNum;
  // A radius of 999 is far more than half the tag's height; the browser scales it down to fit,
  // which gives round ends at whatever height the text takes.
  return (
    <span
      className={styles.capsule}
      data-tag-look={props.look}
      style={{
        gap: dp(4),
        padding: `${dp(4)}px ${dp(10)}px`,
        borderRadius: dp(999),
        background: props.background.toCss(),
        color: props.foreground.toCss(),
        fontSize: sp(12),
        fontWeight: 700,
      }}
    >
      <KIcon name={props.icon} size={dp(14)} />
      {props.label}
    </span>
  );
}

/** One attached image: a placeholder without an address, else its thumbnail that opens it. */
export function AttachmentCard(props: {
  readonly attachment: FeedbackAttachment;
  /**
   * Gets the trimmed full address and the thumbnail address separately, so the receiver can use
   * the one the tile already shows as well as the original.
   */
  readonly onOpen: (heroTag: string, url: string, displayUrl: string) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const { dp } = ScalableNum;
  // One scaled side serves the frame, the thumbnail address and the cache pixels. Change them
  // together, or the picture requested no longer matches the tile it is drawn in.
  const size = dp(settings.attachmentSize);
  // Trimmed once, before anything is derived from it, so an address of blanks counts as missing
  // and the hero tag and both addresses start from the same text.
  const url = trimText(props.attachment.fileUrl);
  const heroTag = feedbackAttachmentHeroTag(url);
  // Shared by the placeholder and the button, so a missing image takes the same room in the
  // wrapped row as a present one.
  const frame = {
    width: size,
    height: size,
    borderRadius: dp(settings.attachmentRadius),
    background: settings.attachmentTile.toCss(),
    color: settings.muted.toCss(),
  };
  // This tile is a plain span without a click handler, since there is no address to open.
  if (url === '') {
    return (
      <span className={styles.tile} style={frame} data-attachment="missing">
        <KIcon name="brokenImage" size={dp(28)} />
      </span>
    );
  }
  const displayUrl = buildDisplayUrl(url, size);
  return (
    <button
      type="button"
      className={styles.tile}
      style={frame}
      data-hero-tag={heroTag}
      aria-label={t('feedback.detail.openAttachment')}
      onClick={() => props.onOpen(heroTag, url, displayUrl)}
    >
      <KCachedImage
        imageUrl={displayUrl}
        width={size}
        height={size}
        fit="contain"
        memCacheWidth={resolveCachePixels(size)}
        memCacheHeight={resolveCachePixels(size)}
        fallback={<KIcon name="brokenImage" size={dp(28)} />}
      />
    </button>
  );
}

/** One feedback: the primary card and, once the operator answered, the reply card. */
export function FeedbackDetailView(props: {
  readonly detail: FeedbackDetail;
  readonly onOpenAttachment: (heroTag: string, url: string, displayUrl: string) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const { dp, sp } = ScalableNum;
  const { detail } = props;
  // A null title and one of blanks both become an empty text, which leaves the heading out. Unlike
  // the list's headline, the type label does not step in here, because the type tag below shows it
  // anyway.
  const title = trimText(detail.title ?? '');
  // Emptiness is decided after trimming, so a contact of blanks drops the whole row, its type
  // label included, and does not leave "type · " with nothing behind it.
  const contact = trimText(detail.contact ?? '');
  // The look depends on the status code alone, while the tag's text prefers the label in the data.
  // A code of "replied" with the label "Answered" therefore gets the replied icon and colours
  // around the word "Answered".
  const look = feedbackStatusLook(detail.status);
  // Holds an entry for each of the three looks, so the lookup cannot miss; an unknown status has
  // already become pending.
  const statusColours = {
    resolved: settings.resolvedTag,
    replied: settings.repliedTag,
    pending: settings.pendingTag,
  }[look];
  // The reply card depends on hasReply, not on the reply text: with the flag set and a null reply,
  // the card still appears with an empty paragraph. The content is drawn as stored, whereas the
  // reply is trimmed. The attachments heading is inside the length check, so an empty list leaves
  // no heading behind.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(16) }}>
      <DetailCard>
        {title !== '' && (
          <h2 style={{ margin: `0 0 ${dp(10)}px`, fontSize: sp(16), fontWeight: 700 }}>{title}</h2>
        )}
        <div className={styles.wrap} style={{ gap: dp(8), marginBottom: dp(12) }}>
          <CapsuleTag
            icon="badge"
            label={feedbackTypeLabel(detail, t)}
            background={settings.typeTag.fill}
            foreground={settings.typeTag.text}
            look="type"
          />
          <CapsuleTag
            icon={STATUS_ICONS[look]}
            label={feedbackStatusLabel(detail, t)}
            background={statusColours.fill}
            foreground={statusColours.text}
            look={look}
          />
        </div>
        <MetaInfoRow
          icon="schedule"
          label={t('feedback.detail.submittedAt')}
          value={DateTimeDisplayHelper.formatDateTimeText(detail.createTime)}
        />
        {contact !== '' && (
          <MetaInfoRow
            icon="phoneInTalk"
            label={t('feedback.detail.contact')}
            value={`${feedbackContactTypeLabel(detail, t)} · ${contact}`}
          />
        )}
        <DetailSectionTitle text={t('feedback.detail.content')} />
        <p
          className={styles.preWrap}
          style={{ margin: `0 0 ${dp(12)}px`, fontSize: sp(14), lineHeight: 1.7 }}
        >
          {detail.content}
        </p>
        {detail.attachments.length > 0 && (
          <>
            <DetailSectionTitle text={t('feedback.detail.attachments')} />
            <div className={styles.wrap} style={{ gap: dp(10) }}>
              {detail.attachments.map((attachment, index) => (
                <AttachmentCard
                  // Attachments have no id of their own; their order is fixed.
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is never reordered
                  key={index}
                  attachment={attachment}
                  onOpen={props.onOpenAttachment}
                />
              ))}
            </div>
          </>
        )}
      </DetailCard>
      {detail.hasReply && (
        <DetailCard>
          <div className={styles.row} style={{ gap: dp(8), marginBottom: dp(8) }}>
            <span
              className={styles.badge}
              style={{
                width: dp(26),
                height: dp(26),
                borderRadius: dp(13),
                background: settings.replyBadge.toCss(),
                color: settings.replyHeading.toCss(),
              }}
            >
              <KIcon name="checkCircle" size={dp(15)} />
            </span>
            <span style={{ fontWeight: 700, color: settings.replyHeading.toCss() }}>
              {t('feedback.detail.systemReply')}
            </span>
          </div>
          <p
            className={styles.preWrap}
            data-feedback-reply=""
            style={{ margin: 0, fontSize: sp(13), lineHeight: 1.7 }}
          >
            {trimText(detail.reply ?? '')}
          </p>
          <span
            style={{
              alignSelf: 'flex-end',
              marginTop: dp(6),
              fontSize: sp(12),
              color: settings.muted.toCss(),
            }}
          >
            {DateTimeDisplayHelper.formatDateTimeText(detail.replyTime)}
          </span>
        </DetailCard>
      )}
    </div>
  );
}
