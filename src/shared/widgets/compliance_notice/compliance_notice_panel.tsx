/*
 * Lays out a compliance notice and runs its acknowledgement one at a time. The role components
 * pass in translated texts and a style object, whose functions pick that role's colours from the
 * current theme during render. A tap goes from the button to `acknowledge`, which locks the panel,
 * awaits the host's promise and unlocks it whether that succeeds or fails. A failure then travels
 * on to the global `reportError`.
 */
import complianceShield from '@assets/images/compliance_shield.webp';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useContext, useId, useRef, useState } from 'react';

import { KButton } from '../k_button/k_button';
import { KIcon, type KIconName } from '../k_icon';
import styles from './compliance_notice_panel.module.css';
import '@core/theme/chat_notice_component_theme';

/**
 * Derived from the hook, so the colour pickers below follow the theme's own type without naming
 * it.
 */
type NoticeSettings = ReturnType<typeof useSettings>;

function useSettings() {
  return useContext(AppThemeContext).components.complianceNotice;
}

/** The role's dress of the notice: button, badge text and icon colour, badge fill, badge icon. */
export interface ComplianceNoticeStyle {
  /**
   * A function rather than a colour, since the theme is known only during render; this lets the
   * style objects be module constants.
   */
  readonly accentColor: (settings: NoticeSettings) => ArgbColor;
  readonly badgeColor: (settings: NoticeSettings) => ArgbColor;
  readonly icon: KIconName;
}

export const JOB_SEEKER_NOTICE_STYLE: ComplianceNoticeStyle = Object.freeze({
  accentColor: (s: NoticeSettings) => s.seekerAccent,
  badgeColor: (s: NoticeSettings) => s.seekerBadge,
  icon: 'person',
});

export const RECRUITER_NOTICE_STYLE: ComplianceNoticeStyle = Object.freeze({
  accentColor: (s: NoticeSettings) => s.recruiterAccent,
  badgeColor: (s: NoticeSettings) => s.recruiterBadge,
  icon: 'work',
});

function RoleBadge(props: { readonly style: ComplianceNoticeStyle; readonly label: string }) {
  const s = useSettings();
  const { px, sp } = ScalableNum;
  // The same accent fills the panel's button, which takes the colour object itself instead of the
  // CSS text.
  const accent = props.style.accentColor(s).toCss();
  return (
    <span
      className={styles.badge}
      data-compliance-role-badge=""
      style={{
        padding: `${px(s.badgePaddingY)}px ${px(s.badgePaddingX)}px`,
        borderRadius: px(s.badgeRadius),
        gap: px(s.badgeGap),
        background: props.style.badgeColor(s).toCss(),
        color: accent,
        fontSize: sp(s.badgeLabel.size),
      }}
    >
      <KIcon name={props.style.icon} size={px(s.badgeIconSize)} />
      {props.label}
    </span>
  );
}

/**
 * A compliance notice the user must acknowledge before chatting: the role badge and title
 * beside the shield, the paragraphs in a scrolling white card, and the button. While the
 * acknowledgement runs, the button waits and a second tap only says nothing has changed.
 */
export function ComplianceNoticePanel(props: {
  readonly style: ComplianceNoticeStyle;
  readonly roleLabel: string;
  readonly title: string;
  /**
   * Each text also serves as its React key, so no two paragraphs of a notice may be equal.
   */
  readonly paragraphs: readonly string[];
  readonly actionLabel: string;
  /**
   * The button waits until this promise settles. A host that handles its own errors should
   * resolve, as a rejection ends in `reportError`.
   */
  readonly onAcknowledge: () => Promise<void>;
}) {
  const s = useSettings();
  const { px, sp } = ScalableNum;
  // Generated per instance, so the scrolling section is labelled by its own panel's heading even
  // with several panels in the document.
  const titleId = useId();
  // Drives what the button shows; the lock itself is `busy`, because a state change is visible
  // only from the next render.
  const [acknowledging, setAcknowledging] = useState(false);
  // Changes at once and is shared by all renders, so two taps handled before a re-render still
  // start one acknowledgement.
  const busy = useRef(false);
  const isMounted = useIsMounted();

  const acknowledge = async () => {
    if (busy.current) return;
    busy.current = true;
    setAcknowledging(true);
    try {
      // A host that throws before returning a promise is handled like a rejection, because the
      // call sits inside the `try`.
      await props.onAcknowledge();
    } finally {
      // There is no `catch` here: the error goes on to the caller after this block, so the button
      // is released before the failure is reported.
      busy.current = false;
      // The host may remove the panel while the promise is pending, as the chat sheet does by
      // closing first; the state is then left alone.
      if (isMounted()) setAcknowledging(false);
    }
  };

  return (
    <div className={styles.panel} style={{ gap: px(s.gap), background: s.background.toCss() }}>
      <div
        className={styles.header}
        style={{
          padding: `${px(s.headerPaddingTop)}px ${px(s.headerPaddingX)}px 0`,
          gap: px(s.gap),
        }}
      >
        <div className={styles.heading} style={{ gap: px(s.gap) }}>
          <RoleBadge style={props.style} label={props.roleLabel} />
          <h2 id={titleId} className={styles.title} style={{ fontSize: sp(s.title.size) }}>
            {props.title}
          </h2>
        </div>
        <img
          className={styles.illustration}
          src={complianceShield}
          alt=""
          width={px(s.illustrationSize)}
          height={px(s.illustrationSize)}
        />
      </div>
      <section
        className={styles.body}
        aria-labelledby={titleId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        tabIndex={0}
        style={{ padding: `0 ${px(s.bodyPaddingX)}px ${px(s.bodyPaddingBottom)}px` }}
      >
        <div
          className={styles.card}
          style={{
            borderRadius: s.cardRadius,
            padding: px(s.cardPadding),
            gap: px(s.paragraphGap),
          }}
        >
          {props.paragraphs.map((paragraph) => (
            <p
              key={paragraph}
              className={styles.paragraph}
              style={{ fontSize: sp(s.paragraph.size) }}
            >
              {paragraph}
            </p>
          ))}
        </div>
      </section>
      <div
        className={styles.action}
        style={{ padding: `0 ${px(s.buttonPaddingX)}px ${px(s.buttonPaddingBottom)}px` }}
      >
        <KButton
          label={props.actionLabel}
          size="large"
          variant="primary"
          color={props.style.accentColor(s)}
          leadingIcon={<KIcon name="checkCircle" size={px(s.actionIconSize)} />}
          loading={acknowledging}
          noChanges={acknowledging}
          // A failure is the host's to see once the button is enabled again.
          onPressed={() => void acknowledge().catch((error: unknown) => reportError(error))}
        />
      </div>
    </div>
  );
}
