/*
 * Turns a list of interview action configs into outlined buttons and reports the tapped action to
 * the host. For each config, `lookOf` derives variant, colour and icon from its tone and action,
 * mixing the host's accent colour with colours from the theme. The slot's width is measured only
 * when the host allows stacking, and decides between row and column. The component keeps no state
 * about the actions themselves, so a running request shows only through the host's `disabled`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { enumeration } from '@core/types/enum_member';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { KButton, type KButtonProps } from '../widgets/k_button/k_button';
import { KIcon, type KIconName } from '../widgets/k_icon';
import {
  InterviewUiAction,
  type InterviewUiActionConfig,
  InterviewUiActionTone,
} from './interview_ui_policy';
import './interview_action_buttons.css';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import '@core/theme/interview_chat_component_theme';

export const InterviewActionButtonsSize = enumeration('InterviewActionButtonsSize', [
  'small',
  'medium',
]);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type InterviewActionButtonsSize =
  (typeof InterviewActionButtonsSize)[keyof typeof InterviewActionButtonsSize];

export interface InterviewActionButtonsProps {
  /**
   * Drawn in this order. An action may appear only once, because its name is the button's React
   * key.
   */
  readonly actions: readonly InterviewUiActionConfig[];
  readonly onAction: (action: InterviewUiAction) => void;
  readonly size: InterviewActionButtonsSize;
  /** Every button drawn disabled, for example while the host's request runs. */
  readonly disabled?: boolean;
  /** The affirmative buttons' colour: the signed-in role's. */
  readonly accentColor: ArgbColor;
  /**
   * The gap between buttons in pixels, in a row as well as in a column.
   */
  readonly spacing: number;
  /** A column instead of a row when the slot is narrower than 140. */
  readonly stackWhenNarrow?: boolean;
  /** The edit button in the accent colour, as a primary button (the recruiter's look). */
  readonly useAccentForEdit?: boolean;
}

/**
 * A null `icon` means a button with its label alone.
 */
type Look = Pick<KButtonProps, 'variant' | 'color'> & { readonly icon: KIconName | null };

/**
 * The actions that say yes and so carry a check. A primary action outside this set still gets the
 * accent colour, but no icon.
 */
const AFFIRMATIVE: ReadonlySet<InterviewUiAction> = new Set([
  InterviewUiAction.acceptInvitation,
  InterviewUiAction.acceptModification,
  InterviewUiAction.confirmAttendance,
]);

/**
 * The tone picks the branch and the action refines it, so a new action gets a look from its tone
 * without a change here.
 */
function lookOf(
  config: InterviewUiActionConfig,
  props: InterviewActionButtonsProps,
  settings: {
    readonly edit: ArgbColor;
    readonly cancelInterview: ArgbColor;
    readonly refuse: ArgbColor;
  },
): Look {
  switch (config.tone) {
    case InterviewUiActionTone.primary:
      return {
        variant: 'primary',
        color: props.accentColor,
        icon: AFFIRMATIVE.has(config.action) ? 'checkCircle' : null,
      };
    case InterviewUiActionTone.warning:
      // `useAccentForEdit` touches the edit action alone; another action with the warning tone
      // keeps the theme's edit colour, with the same icon.
      return config.action === InterviewUiAction.editInterview && props.useAccentForEdit
        ? { variant: 'primary', color: props.accentColor, icon: 'edit' }
        : { variant: 'secondary', color: settings.edit, icon: 'edit' };
    // Takes every tone other than primary and warning. Cancelling the whole interview is told
    // apart by its action, as it has its own colour in the theme.
    default:
      if (config.action === InterviewUiAction.cancelInterview) {
        return { variant: 'secondary', color: settings.cancelInterview, icon: 'highlightOff' };
      }
      // Refusing and withdrawing share one colour; only the icon separates taking back one's own
      // change request from the rest.
      return {
        variant: 'secondary',
        color: settings.refuse,
        icon:
          config.action === InterviewUiAction.cancelModificationRequest
            ? 'undoCircle'
            : 'highlightOff',
      };
  }
}

/**
 * An interview's actions as a row of outlined buttons (or a column in a narrow slot); a tap
 * reports the button's action, and what it does is the host's to decide.
 */
export function InterviewActionButtons(props: InterviewActionButtonsProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.interviewActions;
  const stackWhenNarrow = props.stackWhenNarrow ?? false;
  // Called before the early return below, since hooks must run in the same order at each build;
  // the argument turns the measuring off when its result would not be used.
  const slot = useMeasuredWidth(stackWhenNarrow && props.actions.length > 0);
  if (props.actions.length === 0) return null;
  // Until a width is known the buttons stand in a row. The limit itself still counts as wide
  // enough: with 140, a slot of 139 stacks and one of 140 does not.
  const stacked = stackWhenNarrow && slot.width !== null && slot.width < settings.stackBelowWidth;
  return (
    <div
      ref={slot.ref}
      className="k-interview-actions"
      data-layout={stacked ? 'column' : 'row'}
      style={{ gap: props.spacing }}
    >
      {props.actions.map((config) => {
        const look = lookOf(config, props, settings);
        return (
          <div key={config.action.name} className="k-interview-actions__slot">
            <KButton
              label={t(config.labelKey)}
              variant={look.variant}
              color={look.color}
              size={props.size === InterviewActionButtonsSize.small ? 'small' : 'medium'}
              outlined
              leadingIcon={
                look.icon === null ? undefined : <KIcon name={look.icon} size={settings.iconSize} />
              }
              onPressed={props.disabled ? null : () => props.onAction(config.action)}
            />
          </div>
        );
      })}
    </div>
  );
}
