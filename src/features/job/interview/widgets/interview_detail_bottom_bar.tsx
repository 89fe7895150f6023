/*
 * Draws a bar with an optional start-call button followed by the interview's action buttons, with
 * colours, paddings and gaps read from the interview detail frame theme. It keeps no state: the
 * caller passes in the actions, the progress flags and the callbacks, and presses go back out
 * through onAction and onStartCall. The two progress flags are independent here, so a busy action
 * leaves the call button usable and a starting call leaves the actions usable.
 */
import '@core/theme/interview_detail_frame_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  InterviewActionButtons,
  InterviewActionButtonsSize,
} from '@shared/interview/interview_action_buttons';
import type {
  InterviewUiAction,
  InterviewUiActionConfig,
} from '@shared/interview/interview_ui_policy';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './interview_detail_bottom_bar.module.css';

export interface InterviewDetailBottomBarProps {
  readonly actions: readonly InterviewUiActionConfig[];
  readonly showStartCall: boolean;
  readonly isActionBusy: boolean;
  readonly isStartingCall: boolean;
  readonly accentColor: ArgbColor;
  readonly onAction: (action: InterviewUiAction) => void;
  readonly onStartCall: () => void;
}

/** The page's bottom bar: the start-call button over the interview's actions; none without either. */
export function InterviewDetailBottomBar(props: InterviewDetailBottomBarProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.interviewDetailFrame;
  // Both hooks run before this early return because React needs the same hooks in the same order
  // on each render; returning above them would break once the bar appears. One condition is enough
  // to keep the bar: with showStartCall true and no actions, InterviewActionButtons still renders,
  // with an empty list.
  if (props.actions.length === 0 && !props.showStartCall) return null;
  const { px } = ScalableNum;
  // While a call is starting, the spinner replaces the phone icon and onPressed is null, so a
  // second press cannot reach onStartCall.
  return (
    <div
      className={styles.bar}
      style={{
        background: settings.barBackground.toCss(),
        boxShadow: `0 -2px 12px ${settings.barShadow.toCss()}`,
      }}
    >
      <div
        className={styles.content}
        style={{
          padding: `${px(settings.barPaddingY)}px ${px(settings.barPaddingX)}px`,
          gap: px(settings.barGap),
        }}
      >
        {props.showStartCall && (
          <div style={{ height: settings.callButtonHeight }} className={styles.call}>
            <KButton
              label={t('chat.call.startCall')}
              variant="primary"
              color={settings.callButton}
              size="large"
              leadingIcon={
                props.isStartingCall ? (
                  <KSpinner size={settings.callSpinnerSize} stroke={2} color="currentColor" />
                ) : (
                  <KIcon name="phoneInTalk" size={settings.callIconSize} />
                )
              }
              onPressed={props.isStartingCall ? null : props.onStartCall}
            />
          </div>
        )}
        <InterviewActionButtons
          actions={props.actions}
          onAction={props.onAction}
          size={InterviewActionButtonsSize.medium}
          disabled={props.isActionBusy}
          accentColor={props.accentColor}
          spacing={settings.actionSpacing}
        />
      </div>
    </div>
  );
}
