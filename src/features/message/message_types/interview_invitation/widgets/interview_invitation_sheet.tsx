/*
 * Renders the form that creates or changes an interview invitation, and the header shown above it.
 * The starting values are worked out when the sheet mounts; the user can then change the time and
 * the type, and each render folds the current values into one form object. That object is compared
 * with a snapshot from mount to see whether an edit has anything to save, and is turned into a
 * draft on submit. The draft goes to the caller's `onSubmit`, and the overlay route closes with it
 * once that promise resolves. The wanted sheet height is reported separately through
 * `onHeightFactor`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { callInfoProvider } from '@data/providers/tencent_call/call_info_provider';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { InterviewCallInfoNoticeCard } from '@shared/interview/interview_call_info_notice_card';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { cssVars } from '@shared/widgets/css_vars';
import { showKDateAndTimeDialog } from '@shared/widgets/date_pickers/k_date_time_dialog';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useKeyboardInset } from '@shared/widgets/use_keyboard_inset';
import { type ReactNode, useContext, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { InterviewInvitationData } from '../models/interview_invitation_data';
import type { InterviewInvitationDraft } from '../models/interview_invitation_draft';
import {
  buildDefaultInterviewTime,
  buildInterviewDraft,
  hasCurrentConversationJob,
  INTERVIEW_TYPE_ONLINE,
  INTERVIEW_TYPE_ONSITE,
  InterviewInvitationFormSnapshot,
  initialInterviewForm,
  interviewSubmitEnabled,
  interviewTimeFieldText,
} from '../models/interview_invitation_form';
import styles from './interview_invitation_sheet.module.css';
import '@core/theme/interview_invitation_component_theme';
import '@core/theme/sheet_component_theme';

/** The sheet's part of the screen's height, whatever the type. */
export const INTERVIEW_SHEET_HEIGHT_FACTOR = 0.62;
/** While the keyboard is open. */
export const INTERVIEW_SHEET_KEYBOARD_HEIGHT_FACTOR = 0.8;
/** The submit button follows the keyboard over this time. */
const KEYBOARD_FOLLOW_MS = 220;

/**
 * Reads the sheet's own part of the theme from context, so a component using it renders again when
 * the scope supplies another theme.
 */
function useSettings() {
  return useContext(AppThemeContext).components.interviewInvitationSheet;
}

/** The sheet's header: its icon and title, and close, which ends the sheet without a draft. */
export function InterviewInvitationSheetHeader(props: { readonly editing: boolean }) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.interviewInvitationSheet;
  const scaffold = theme.components.sheetScaffold;
  // The header is not a child of the form, so it ends the sheet through the overlay route they
  // share. Closing without a value is what the opener's promise reports as none.
  const route = useOverlayRoute();
  const { px } = ScalableNum;
  return (
    <div className={styles.header} style={{ gap: px(settings.headerGap) }}>
      <span className={styles.headerIcon} style={{ color: theme.colorScheme.primary.toCss() }}>
        <KIcon name={props.editing ? 'edit' : 'send'} size={px(settings.headerIconSize)} />
      </span>
      <h2 className={styles.headerTitle} style={textStyleCss(settings.headerTitle)}>
        {t(
          props.editing
            ? 'chat.interviewInvitation.editSheetTitle'
            : 'chat.interviewInvitation.sheetTitle',
        )}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={scaffold.headerHeight}
        iconSize={scaffold.closeIconSize}
        color={scaffold.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/**
 * The id is optional because only the type section needs one: its `aria-labelledby` points at this
 * heading. The time field names itself through `ariaLabel` instead.
 */
function FieldLabel(props: { readonly id?: string; readonly children: ReactNode }) {
  const settings = useSettings();
  return (
    <h3
      id={props.id}
      className={styles.fieldLabel}
      style={{
        ...textStyleCss(settings.fieldLabel),
        marginBottom: ScalableNum.px(settings.labelGap),
      }}
    >
      {props.children}
    </h3>
  );
}

/**
 * Shows the job and its address as plain text, or one line saying that the job is unavailable.
 */
function SelectedJobSummary(props: { readonly title: string; readonly address: string }) {
  const { t } = useTranslation();
  const settings = useSettings();
  const { px } = ScalableNum;
  const title = props.title.trim();
  const address = props.address.trim();
  // Both parts must be there after trimming. A title "Cook" with the address "  " gives an empty
  // address, so the unavailable line is shown and the title is left out too.
  const known = title !== '' && address !== '';
  return (
    <div
      className={styles.summary}
      data-job-summary={known ? 'job' : 'none'}
      style={{
        padding: px(settings.summaryPadding),
        gap: px(settings.summaryGap),
        borderRadius: px(settings.summaryRadius),
      }}
    >
      {known ? (
        <>
          <span className={styles.summaryTitle} style={textStyleCss(settings.summaryTitle)}>
            {title}
          </span>
          <span className={styles.summaryAddress} style={textStyleCss(settings.summaryAddress)}>
            <span className={styles.summaryIcon} aria-hidden="true">
              <KIcon name="place" size={px(settings.summaryIconSize)} />
            </span>
            <span className={styles.summaryAddressText}>{address}</span>
          </span>
        </>
      ) : (
        <span style={textStyleCss(settings.summaryEmpty)}>
          {t('chat.interviewInvitation.jobContextUnavailable')}
        </span>
      )}
    </div>
  );
}

export interface InterviewInvitationSheetProps {
  /**
   * Where the date-time dialog and the error dialog are opened.
   */
  readonly context: RootNavigatorContext;
  /** The chat's job; none when the chat is about no job. */
  readonly job: DiscoverJob | null;
  /** Saves the draft; raises with the text to show when it was not saved. */
  readonly onSubmit: (draft: InterviewInvitationDraft) => Promise<void>;
  /** Sets the sheet's part of the screen's height. */
  readonly onHeightFactor: (factor: number) => void;
  /** The invitation being changed; none when creating one. */
  readonly initialData: InterviewInvitationData | null;
  /**
   * Together with the online type, this decides whether the call info notice is shown.
   */
  readonly isRecruiter: boolean;
}

/**
 * The interview invitation form: the time (picked in the date-time dialog), on site or online,
 * and the job and address it is for, which come from the chat's job (or the invitation being
 * changed) and are shown, not edited. It hands the draft to `onSubmit` and closes with it once
 * that succeeded; a failure shows in a dialog and the sheet stays as it was.
 */
export function InterviewInvitationSheet(props: InterviewInvitationSheetProps) {
  const { t } = useTranslation();
  const settings = useSettings();
  const route = useOverlayRoute<InterviewInvitationDraft>();
  // Added to the submit bar's bottom padding, which lifts the button by the height the keyboard
  // covers.
  const keyboardInset = useKeyboardInset();
  const typeLabelId = useId();
  const { px } = ScalableNum;
  const { context, initialData } = props;
  const editing = initialData !== null;
  // The initializer function runs on the first render only, so `now` is read once and the starting
  // values stay fixed. Later renders with another `job` or `initialData` do not overwrite what the
  // user has chosen.
  const [start] = useState(() =>
    initialInterviewForm({ job: props.job, initialData, now: DateTime.now() }),
  );
  const [chosenTime, setChosenTime] = useState(start.chosenTime);
  const [interviewType, setInterviewType] = useState(start.interviewType);
  const [submitting, setSubmitting] = useState(false);
  // The controller must be one and the same instance across renders, since it holds the text the
  // time field shows. It starts with the text of the same time that `chosenTime` starts with.
  const [timeController] = useState(
    () => new TextEditingController(interviewTimeFieldText(start.chosenTime)),
  );
  // Joins the two changeable values with the fixed ones from `start`. The time's text is not
  // derived from the `time` argument but read from the controller at the moment of the call, so
  // the controller has to be up to date before a form is built.
  const formOf = (time: typeof chosenTime, type: string) => ({
    currentJob: start.currentJob,
    chosenTime: time,
    timeText: timeController.text,
    interviewType: type,
    jobTitle: start.jobTitle,
    location: start.location,
  });
  // The baseline for an edit. It is taken during the first render, while the controller still
  // holds the starting text, and is kept unchanged for the life of the sheet.
  const [initialSnapshot] = useState(() =>
    InterviewInvitationFormSnapshot.of(formOf(start.chosenTime, start.interviewType)),
  );

  const { onHeightFactor } = props;
  // Reports the normal height after mount, and again if the callback's identity changes. A caller
  // should therefore pass a stable callback, as the opener does with `useCallback`; a new function
  // on each render would run this effect each time.
  useEffect(() => onHeightFactor(INTERVIEW_SHEET_HEIGHT_FACTOR), [onHeightFactor]);

  const form = formOf(chosenTime, interviewType);
  // A new invitation has nothing to be compared with and counts as changed from the start. For an
  // edit, a fresh snapshot is built on each render, which is why the comparison goes through
  // `equals` and not through identity.
  const hasDraftChanges =
    !editing || !InterviewInvitationFormSnapshot.of(form).equals(initialSnapshot);
  // Recomputed on each render from the current state. The result decides both whether the button
  // takes presses and whether the catch lies over it.
  const enabled = interviewSubmitEnabled({
    submitting,
    editing,
    hasDraftChanges,
    hasConversationJob: hasCurrentConversationJob(props.job),
  });

  // Returns the dialog's promise so that `submit` can wait on it.
  const showSubmitError = (message: string) =>
    showKDialog(context, {
      title: t('chat.interviewInvitation.createFailed'),
      message,
      confirmText: t('common.confirm'),
    });

  // The hint is chosen by mode: an edit is told that nothing has changed, a new invitation that
  // the chat has no job to invite for.
  const explainDisabled = () => {
    KToast.info(
      t(
        editing
          ? 'chat.interviewInvitation.noChangesHint'
          : 'chat.interviewInvitation.jobContextUnavailable',
      ),
    );
  };

  const pickDateTime = async () => {
    // Read anew at each opening, so the earliest time offered is the moment the dialog opens and
    // not the moment the sheet was mounted. The default time is built from this same instant.
    const earliest = DateTime.now();
    const picked = await showKDateAndTimeDialog(
      context,
      chosenTime ?? buildDefaultInterviewTime(earliest),
      t('chat.interviewInvitation.time'),
      { allowFutureSelection: true, firstDate: earliest },
    );
    // A null result leaves the time as it was. The route is checked as well because the sheet may
    // have been closed while the dialog was awaited, and then there is no form left to update.
    if (picked === null || !route.isShown) return;
    // The text is set before the state, so the render that `setChosenTime` causes builds its form
    // from a text and a time that match.
    timeController.text = interviewTimeFieldText(picked);
    setChosenTime(picked);
  };

  const chooseType = (type: string) => {
    // Choosing the selected type again changes nothing, so neither the state nor the height is
    // touched.
    if (type === interviewType) return;
    setInterviewType(type);
    // Asks for the normal height again, which is the same for both types.
    onHeightFactor(INTERVIEW_SHEET_HEIGHT_FACTOR);
  };

  // Works on the `form` of the render that created this function. It ends in one of three ways: a
  // hint or dialog before anything is sent, a failure dialog with the sheet still open, or the
  // route closed with the draft.
  const submit = async () => {
    // Checked here as well as for the button, so an unchanged edit ends with the hint and does not
    // reach `onSubmit`.
    if (editing && !hasDraftChanges) {
      explainDisabled();
      return;
    }
    const draft = buildInterviewDraft(form);
    // No draft can be built from an incomplete form. This returns before `submitting` is set, so
    // the button does not enter its loading state.
    if (draft === null) {
      await showSubmitError(t('chat.interviewInvitation.formIncomplete'));
      return;
    }
    // Set before the call so that the button shows loading while the save is pending. It is reset
    // only on failure.
    setSubmitting(true);
    try {
      await props.onSubmit(draft);
    } catch (error) {
      // A sheet closed meanwhile drops the outcome.
      if (!route.isShown) return;
      // Reset before the dialog is awaited; otherwise the button would go on loading behind the
      // error message until the user confirmed it.
      setSubmitting(false);
      await showSubmitError(failureMessageOf(error));
      return;
    }
    // Submitting stays on until the sheet is gone.
    if (route.isShown) route.close(draft);
  };

  const online = interviewType === INTERVIEW_TYPE_ONLINE;
  // The time field is read-only, so tapping it and submitting from it both open the date-time
  // dialog. The button keeps its press handler while submitting: `onPressed` is null exactly when
  // it is neither enabled nor submitting, and that is also when the catch span is laid over it.
  return (
    <div className={styles.body} data-interview-invitation-sheet="">
      <div
        className={styles.list}
        style={{
          padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px 0`,
          gap: px(settings.sectionGap),
        }}
      >
        <section>
          <FieldLabel>{t('chat.interviewInvitation.time')}</FieldLabel>
          <KInput
            controller={timeController}
            readOnly
            size="medium"
            ariaLabel={t('chat.interviewInvitation.time')}
            hintText={t('chat.interviewInvitation.timeHint')}
            prefixIcon={
              <span style={{ color: settings.fieldIcon.toCss(), display: 'inline-flex' }}>
                <KIcon name="schedule" size={px(settings.fieldIconSize)} />
              </span>
            }
            maxLength={null}
            onTap={() => void pickDateTime()}
            onSubmitted={() => void pickDateTime()}
          />
        </section>
        <section aria-labelledby={typeLabelId}>
          <FieldLabel id={typeLabelId}>{t('chat.interviewInvitation.type')}</FieldLabel>
          <SlidingSegmentedControl
            options={[
              new SlidingSegmentedControlOption(
                t('chat.interviewInvitation.typeOnsite'),
                INTERVIEW_TYPE_ONSITE,
                <KIcon name="place" size={px(settings.typeIconSize)} />,
              ),
              new SlidingSegmentedControlOption(
                t('chat.interviewInvitation.typeOnline'),
                INTERVIEW_TYPE_ONLINE,
                <KIcon name="videocam" size={px(settings.typeIconSize)} />,
              ),
            ]}
            selectedValue={interviewType}
            onChanged={chooseType}
          />
        </section>
        {props.isRecruiter && online && <InterviewCallInfoNoticeCard source={callInfoProvider} />}
        <section>
          <FieldLabel>{t('chat.interviewInvitation.job')}</FieldLabel>
          <SelectedJobSummary title={start.jobTitle} address={start.location} />
        </section>
      </div>
      <div
        className={styles.submitBar}
        style={{
          padding: `${px(settings.submitPaddingTop)}px ${px(settings.paddingX)}px 0`,
          paddingBottom: keyboardInset + px(settings.submitGap),
          ...cssVars({ '--iis-keyboard-follow': `${KEYBOARD_FOLLOW_MS}ms` }),
        }}
      >
        <div className={styles.submitSlot}>
          <KButton
            label={t(editing ? 'chat.interviewInvitation.save' : 'chat.interviewInvitation.send')}
            variant="primary"
            size="medium"
            loading={submitting}
            leadingIcon={
              <KIcon name={editing ? 'check' : 'send'} size={px(settings.submitIconSize)} />
            }
            onPressed={enabled || submitting ? () => void submit() : null}
          />
          {!enabled && !submitting && (
            // A disabled button takes no taps; this catch says why it waits.
            <span
              className={styles.submitCatch}
              aria-hidden="true"
              data-testid="interview-submit-catch"
              onClick={explainDisabled}
            />
          )}
        </div>
      </div>
    </div>
  );
}
