/*
 * Turns a raw audit status and a label into a small coloured tag, which becomes a button when a
 * tap action is given. The status is first narrowed to one of three values, and that value picks
 * the colour pair from the theme and is exposed as `data-status`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { useContext } from 'react';

import { EASE_OUT_CUBIC } from '../k_motion';
import { KTag, KTagSize } from '../k_tag/k_tag';
import styles from './badges.module.css';
import '@core/theme/selection_component_theme';

export type AuditStatus = 'auditing' | 'approved' | 'rejected';

const TAG_WEIGHT = 700;
const TAG_MOTION_MS = 220;

/** "approved" and "rejected" as they are; every other status, none included, is "auditing". */
export function normalizeStatus(status: string | null | undefined): AuditStatus {
  // The match is exact after trimming: ' rejected ' gives 'rejected', while 'under_review' or a
  // different letter case gives 'auditing'.
  const trimmed = trimText(status ?? '');
  return trimmed === 'approved' || trimmed === 'rejected' ? trimmed : 'auditing';
}

/** An audit status as a coloured tag with the given label; nothing for a blank label. */
export function AuditStatusTag(props: {
  readonly status: string | null | undefined;
  readonly label: string;
  readonly onTap?: () => void;
}) {
  const settings = useContext(AppThemeContext).components.auditStatusTag;
  const { px, sp } = ScalableNum;
  const label = trimText(props.label);
  // Returns only after the theme context has been read, so the hook runs on every render even when
  // the label is blank.
  if (label === '') return null;
  const status = normalizeStatus(props.status);
  // Keyed by the normalized status, so each lookup finds a pair, ordered as background then text.
  const colors = {
    approved: [settings.approvedBackground, settings.approvedText],
    rejected: [settings.rejectedBackground, settings.rejectedText],
    auditing: [settings.auditingBackground, settings.auditingText],
  } as const;
  const [background, text] = colors[status];
  const tag = (
    <KTag
      text={label}
      backgroundColor={background}
      textColor={text}
      fontSize={sp(settings.labelSize)}
      fontWeight={TAG_WEIGHT}
      padding={{ left: settings.paddingX, right: settings.paddingX }}
      height={px(settings.height)}
      size={KTagSize.medium}
      animationDuration={TAG_MOTION_MS}
      curve={EASE_OUT_CUBIC}
    />
  );
  // Without an action the tag stays a plain span, so it takes no focus and is not announced as a
  // button.
  if (!props.onTap) {
    return (
      <span className={styles.tagBox} data-status={status}>
        {tag}
      </span>
    );
  }
  return (
    <button type="button" className={styles.tagButton} data-status={status} onClick={props.onTap}>
      {tag}
    </button>
  );
}
