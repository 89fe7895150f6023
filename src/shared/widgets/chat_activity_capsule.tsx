import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserActivity } from '@data/models/shared/user_activity';
import { type CSSProperties, useContext } from 'react';

import styles from './chat_activity_capsule.module.css';
import '@core/theme/chat_notice_component_theme';

/** Where the plain label sits in its box when the user is not online. */
export type CapsuleAlignment = 'start' | 'center' | 'end';

/**
 * How recently a user was active, as the server words it: a green pill with a dot while the
 * user is online, else the plain grey label. Nothing without a known activity code.
 */
export function ChatActivityCapsule(props: {
  readonly activity: UserActivity;
  /** None: 13, scaled. */
  readonly fontSize?: number | null;
  /** Merged over the capsule's own style. */
  readonly textStyle?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly alignment?: CapsuleAlignment;
}) {
  const settings = useContext(AppThemeContext).components.activityCapsule;
  const { activity } = props;
  if (!activity.canDisplayCapsule) return null;
  const { px } = ScalableNum;
  const online = activity.isOnline;
  const label = (
    <span
      className={styles.label}
      style={{
        fontSize: props.fontSize ?? px(settings.label.size),
        textAlign: props.textAlign,
        color: online ? settings.onlineText.toCss() : undefined,
        ...props.textStyle,
      }}
    >
      {activity.activityLabel?.trim() ?? ''}
    </span>
  );
  const box = { height: px(settings.height), maxWidth: px(settings.maxWidth) };
  if (!online) {
    return (
      <span className={styles.plain} data-alignment={props.alignment ?? 'start'} style={box}>
        {label}
      </span>
    );
  }
  return (
    <span
      className={styles.pill}
      data-online="true"
      style={{ ...box, paddingInline: px(settings.paddingX), gap: px(settings.gap) }}
    >
      <span
        className={styles.dot}
        aria-hidden="true"
        style={{ width: px(settings.dotSize), height: px(settings.dotSize) }}
      />
      {label}
    </span>
  );
}
