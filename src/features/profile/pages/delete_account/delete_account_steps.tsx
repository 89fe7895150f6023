/*
 * Draws the three steps of the deletion wizard, its progress indicator and the small pieces they
 * share. No component here keeps state of its own: the tick, the text controller and the busy flag
 * come in from the page, and changes go back through callbacks. A null callback is the one sign
 * for a disabled button; the first step passes on what it was given, while the last works it out
 * from the typed word and the busy flag. Colours come from the wizard's theme, read through the
 * context, and most sizes go through the scaling helpers.
 */
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import { PROFILE_PAGE_ICONS } from '@features/profile/pages/settings/profile_page_icons';
import { KIcon, type KIconName, type KIconPath } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './delete_account.module.css';
import { isDeleteAccountConfirmInputValid } from './delete_account_confirm_input';
import '@core/theme/profile_component_theme';

/**
 * Reads a React context, so it may be called only while a component or another hook renders. Each
 * piece calls it for itself, which spares the steps from passing the theme down.
 */
function useWizard() {
  return useContext(AppThemeContext).components.deleteAccountWizard;
}

/**
 * Both are used as plain pixel numbers: React adds the unit to a bare number in a style, but a
 * padding written as a string has to add "px" itself.
 */
const { dp, sp } = ScalableNum;

/** Dot, bar, dot, bar, dot: the current dot is wide, the steps reached are red. */
export function StepIndicator(props: {
  /**
   * Counts from zero, from 0 to totalSteps - 1; only the value announced to screen readers is
   * shifted to count from one.
   */
  readonly currentStep: number;
  readonly totalSteps: number;
}) {
  const { t } = useTranslation();
  const wizard = useWizard();
  // Collected as one flat list, with a bar before each dot but the first. Three steps give dot-0,
  // bar-1, dot-1, bar-2, dot-2, and the prefixes keep the keys of bars and dots apart.
  const parts: ReactNode[] = [];
  for (let k = 0; k < props.totalSteps; k += 1) {
    // Bar k joins step k - 1 to step k and is filled once step k is reached. At step 1, bar-1 is
    // filled (0 < 1) and bar-2 is not (1 < 1 fails).
    if (k > 0) {
      parts.push(
        <span
          key={`bar-${k}`}
          className={styles.segment}
          style={{
            height: dp(2),
            background: (k - 1 < props.currentStep ? wizard.accent : wizard.track).toCss(),
          }}
        />,
      );
    }
    // At step 1 of three, dot-0 is done and 10 wide, dot-1 is current and 28 wide, and dot-2 is
    // next and 10 wide. The first two take the accent colour, as the comparison includes the
    // current step.
    parts.push(
      <span
        key={`dot-${k}`}
        className={styles.dot}
        data-step-dot={
          k === props.currentStep ? 'current' : k < props.currentStep ? 'done' : 'next'
        }
        style={{
          height: dp(10),
          width: dp(k === props.currentStep ? 28 : 10),
          background: (k <= props.currentStep ? wizard.accent : wizard.track).toCss(),
        }}
      />,
    );
  }
  // The dots and bars carry no text, so the progress role and its values tell the position: index
  // 0 of three steps is announced as 1, with a maximum of 3.
  return (
    <div
      className={styles.indicator}
      role="progressbar"
      aria-label={t('profile.deleteAccount')}
      aria-valuemin={1}
      aria-valuemax={props.totalSteps}
      aria-valuenow={props.currentStep + 1}
      style={{ gap: dp(6), padding: `0 ${dp(wizard.indicatorMarginX)}px` }}
    >
      {parts}
    </div>
  );
}

/** Full width, 50 high; red with white text when it acts, dark grey when disabled. */
export function DangerButton(props: {
  readonly label: string;
  /**
   * Null disables the button; there is no separate flag. A function is handed to onClick as it is,
   * so it receives the click event and should not take it for an argument of its own.
   */
  readonly onPressed: (() => void) | null;
}) {
  const wizard = useWizard();
  // The disabled attribute and both colours follow this one value, so the look cannot drift from
  // the behaviour.
  const enabled = props.onPressed !== null;
  return (
    <button
      type="button"
      className={styles.danger}
      disabled={!enabled}
      onClick={props.onPressed ?? undefined}
      style={{
        height: dp(wizard.buttonHeight),
        borderRadius: dp(12),
        fontSize: sp(16),
        fontWeight: 700,
        background: (enabled ? wizard.dangerButton : wizard.disabledButton).toCss(),
        color: (enabled ? wizard.accentText : wizard.disabledText).toCss(),
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Gives the steps their common side margin, bottom space and the gap between direct children, so
 * the pieces placed in it set no outer margins themselves.
 */
function StepScrollContainer(props: { readonly children: ReactNode }) {
  const wizard = useWizard();
  return (
    <div
      className={`${styles.step} ${styles.column}`}
      style={{ padding: `0 ${dp(wizard.marginX)}px ${dp(24)}px`, gap: dp(16) }}
    >
      {props.children}
    </div>
  );
}

/**
 * Spacing between the rows comes from the gap here; ConsequenceItem brings none of its own.
 */
function DarkCard(props: { readonly children: ReactNode }) {
  const wizard = useWizard();
  return (
    <div
      className={styles.column}
      style={{
        background: wizard.card.toCss(),
        borderRadius: dp(wizard.cardRadius),
        padding: dp(16),
        gap: dp(16),
      }}
    >
      {props.children}
    </div>
  );
}

function IconTile(props: {
  readonly icon: KIconName | KIconPath;
  /**
   * Changes the background and the icon colour together; left out, it counts as false.
   */
  readonly danger?: boolean;
  /**
   * The side of the square before scaling, 56 when left out. The icon takes half of it: 28 in a
   * default tile, 20 in the 40 tile of AssetCard. The corner radius stays the same at either size.
   */
  readonly size?: number;
}) {
  const wizard = useWizard();
  const size = props.size ?? 56;
  return (
    <span
      className={styles.tile}
      style={{
        width: dp(size),
        height: dp(size),
        borderRadius: dp(14),
        background: (props.danger ? wizard.dangerTile : wizard.tile).toCss(),
        color: (props.danger ? wizard.accent : wizard.text).toCss(),
      }}
    >
      <KIcon name={props.icon} size={dp(size / 2)} />
    </span>
  );
}

function Heading(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly centred?: boolean;
}) {
  const wizard = useWizard();
  const align = props.centred ? styles.centred : undefined;
  // The zero margins remove the browser's own spacing around headings and paragraphs, which would
  // otherwise add to the gap.
  return (
    <div className={styles.column} style={{ gap: dp(6) }}>
      <h2
        className={align}
        style={{ margin: 0, fontSize: sp(22), fontWeight: 800, color: wizard.title.toCss() }}
      >
        {props.title}
      </h2>
      <p className={align} style={{ margin: 0, fontSize: sp(14), color: wizard.mutedText.toCss() }}>
        {props.subtitle}
      </p>
    </div>
  );
}

/**
 * Sets one colour on the whole row and none on the icon separately, unlike ConsequenceItem, which
 * wraps its icon to give it the accent colour.
 */
function Notice(props: { readonly text: string }) {
  const wizard = useWizard();
  return (
    <div
      className={styles.row}
      style={{
        gap: dp(10),
        padding: dp(12),
        borderRadius: dp(12),
        background: wizard.notice.toCss(),
        color: wizard.noticeText.toCss(),
        fontSize: sp(13),
      }}
    >
      <KIcon name="info" size={dp(18)} />
      <span className={styles.grow}>{props.text}</span>
    </div>
  );
}

function ConsequenceItem(props: { readonly icon: KIconName | KIconPath; readonly text: string }) {
  const wizard = useWizard();
  return (
    <div
      className={styles.row}
      style={{ gap: dp(12), color: wizard.text.toCss(), fontSize: sp(14) }}
    >
      <span style={{ color: wizard.accent.toCss(), display: 'inline-flex' }}>
        <KIcon name={props.icon} size={dp(20)} />
      </span>
      <span className={styles.grow}>{props.text}</span>
    </div>
  );
}

/** Step 0: what deleting means, ticked before the next step opens. */
export function StepAwareness(props: {
  /**
   * Held by the page. The tick drawn below changes only after the page has taken the new value
   * from onAcknowledgedChanged and passed it back.
   */
  readonly acknowledged: boolean;
  readonly onAcknowledgedChanged: (acknowledged: boolean) => void;
  /**
   * This step does not compare the tick with the button itself: the caller has to pass null while
   * the box is not ticked.
   */
  readonly onNext: (() => void) | null;
}) {
  const { t } = useTranslation();
  const wizard = useWizard();
  const ticked = props.acknowledged;
  // The label encloses the real checkbox, the drawn box and the sentence, so a tap on any of them
  // toggles the input. The drawn box only mirrors the value and is hidden from screen readers,
  // which would otherwise meet the tick beside the input that already reports it.
  return (
    <StepScrollContainer>
      <IconTile icon={PROFILE_PAGE_ICONS.shield} danger />
      <Heading
        title={t('deleteAccount.step1.title')}
        subtitle={t('deleteAccount.step1.subtitle')}
      />
      <DarkCard>
        <ConsequenceItem
          icon={PROFILE_PAGE_ICONS.personRemove}
          text={t('deleteAccount.step1.consequence1')}
        />
        <ConsequenceItem
          icon={PROFILE_PAGE_ICONS.findInPage}
          text={t('deleteAccount.step1.consequence2')}
        />
        <ConsequenceItem icon="lock" text={t('deleteAccount.step1.consequence3')} />
        <ConsequenceItem icon="undoCircle" text={t('deleteAccount.step1.consequence4')} />
      </DarkCard>
      <label
        className={styles.ack}
        style={{ gap: dp(10), color: wizard.text.toCss(), fontSize: sp(14) }}
      >
        <input
          type="checkbox"
          className={styles.hiddenBox}
          checked={ticked}
          onChange={() => props.onAcknowledgedChanged(!ticked)}
        />
        <span
          className={styles.box}
          aria-hidden="true"
          style={{
            width: dp(20),
            height: dp(20),
            borderRadius: dp(5),
            borderWidth: 2,
            borderColor: (ticked ? wizard.accent : wizard.checkboxOutline).toCss(),
            background: ticked ? wizard.accent.toCss() : 'transparent',
            color: wizard.accentText.toCss(),
          }}
        >
          {ticked && <KIcon name="check" size={dp(14)} />}
        </span>
        <span className={styles.grow}>{t('deleteAccount.step1.acknowledge')}</span>
      </label>
      <DangerButton label={t('deleteAccount.step1.continueBtn')} onPressed={props.onNext} />
    </StepScrollContainer>
  );
}

/**
 * Purely informative: the faded bin at the end has no click handler, so a single kind of data
 * cannot be deleted from its card.
 */
function AssetCard(props: {
  readonly icon: KIconName | KIconPath;
  readonly title: string;
  readonly description: string;
}) {
  const wizard = useWizard();
  return (
    <div
      className={styles.row}
      style={{
        gap: dp(12),
        padding: dp(14),
        borderRadius: dp(wizard.cardRadius),
        background: wizard.card.toCss(),
      }}
    >
      <IconTile icon={props.icon} size={40} />
      <div className={`${styles.column} ${styles.grow}`} style={{ gap: dp(4) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: wizard.title.toCss() }}>
          {props.title}
        </span>
        <span style={{ fontSize: sp(13), color: wizard.mutedText.toCss() }}>
          {props.description}
        </span>
      </div>
      <span style={{ color: wizard.accent.withOpacity(0.6).toCss(), display: 'inline-flex' }}>
        <KIcon name="deleteBin" size={dp(18)} />
      </span>
    </div>
  );
}

/** Step 1: what will be erased. */
export function StepAssets(props: { readonly onNext: () => void }) {
  // The callback cannot be null here, so this step's button is enabled whenever it is shown. Its
  // text keys say step2 because they count from one, while the page's index for it is 1.
  const { t } = useTranslation();
  const wizard = useWizard();
  return (
    <StepScrollContainer>
      <span style={{ color: wizard.accent.toCss(), display: 'inline-flex', alignSelf: 'center' }}>
        <KIcon name={PROFILE_PAGE_ICONS.warning} size={dp(48)} />
      </span>
      <Heading
        title={t('deleteAccount.step2.title')}
        subtitle={t('deleteAccount.step2.subtitle')}
        centred
      />
      <div className={styles.column} style={{ gap: dp(12) }}>
        <AssetCard
          icon="person"
          title={t('deleteAccount.step2.profile')}
          description={t('deleteAccount.step2.profileDesc')}
        />
        <AssetCard
          icon="businessCenter"
          title={t('deleteAccount.step2.job')}
          description={t('deleteAccount.step2.jobDesc')}
        />
        <AssetCard
          icon="chatBubbles"
          title={t('deleteAccount.step2.messages')}
          description={t('deleteAccount.step2.messagesDesc')}
        />
        <AssetCard
          icon="settings"
          title={t('deleteAccount.step2.settings')}
          description={t('deleteAccount.step2.settingsDesc')}
        />
      </div>
      <Notice text={t('deleteAccount.step2.warning')} />
      <DangerButton label={t('deleteAccount.step2.continueBtn')} onPressed={props.onNext} />
    </StepScrollContainer>
  );
}

/** Step 2: the confirmation word, then the delete button. */
export function StepConfirm(props: {
  /**
   * Belongs to the page and is shared with the input below, so a word already typed is there again
   * when the user returns to this step.
   */
  readonly controller: TextEditingController;
  readonly isDeleting: boolean;
  /**
   * Reached only with a valid word and no run in progress. It does not delete at once: the page's
   * deletion first asks its own question in a dialog.
   */
  readonly onDelete: () => void;
}) {
  const { t } = useTranslation();
  const wizard = useWizard();
  // Subscribes to the controller, so typing renders this step again and the button follows the
  // text; a plain read of the value would not cause that.
  const text = useValueNotifier(props.controller, props.controller.value).text;
  // " Yes " enables the button while nothing runs. Once a run has raised the busy flag the same
  // text no longer does, and the label changes to the loading text.
  const canDelete = isDeleteAccountConfirmInputValid(text) && !props.isDeleting;
  // The text keys say step4 although the page's index for this step is 2, so a key cannot be
  // worked out from the index. The hint also serves as the input's accessible name, as the field
  // has no visible label.
  return (
    <StepScrollContainer>
      <IconTile icon={PROFILE_PAGE_ICONS.report} danger />
      <Heading
        title={t('deleteAccount.step4.title')}
        subtitle={t('deleteAccount.step4.subtitle')}
        centred
      />
      <Notice text={t('deleteAccount.step4.warning')} />
      <KInput
        controller={props.controller}
        hintText={t('deleteAccount.step4.hint')}
        ariaLabel={t('deleteAccount.step4.hint')}
        textAlign="center"
        showBorder={false}
        fillColor={wizard.field}
        textStyle={new TextStyleToken(wizard.fieldText, 16, 600, 1.3)}
        hintStyle={new TextStyleToken(wizard.fieldHint, 16, 400, 1.3)}
        cursorColor={wizard.accent}
      />
      <div style={{ height: dp(24) }} />
      <DangerButton
        label={props.isDeleting ? t('common.loading') : t('deleteAccount.step4.confirmBtn')}
        onPressed={canDelete ? props.onDelete : null}
      />
    </StepScrollContainer>
  );
}
