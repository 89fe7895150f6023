import { ScalableNum } from '@core/theme/scalable_num';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KIcon } from '@shared/widgets/k_icon';
import { KSwitch } from '@shared/widgets/k_switch';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './experience_editor_frame.module.css';

/*
 * The frame the experience editors share: the app bar with its delete action, titled cards of
 * fields, and the save bar (save and continue while adding, save).
 */

/** One titled group of fields; `trailing` sits at the right of the title. */
export function ExperienceEditorCard(props: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={props.title}>
      <header className={styles.cardHeader}>
        <h2 className={styles.cardTitle}>{props.title}</h2>
        {props.trailing}
      </header>
      <KForm size="medium">{props.children}</KForm>
    </section>
  );
}

/** Two fields side by side, of equal width. */
export function ExperienceEditorRow(props: { readonly children: ReactNode }) {
  return <div className={styles.row}>{props.children}</div>;
}

export interface ExperienceEditorFrameProps {
  readonly title: string;
  /** None hides the delete action. */
  readonly onDelete: (() => void) | null;
  /** The delete action's tooltip; none: the plain "delete". */
  readonly deleteTooltip?: string;
  /** Adding shows "save and continue" before "save". */
  readonly isAdding: boolean;
  readonly isSaving: boolean;
  /** Without changes both buttons only warn. */
  readonly hasChanges: boolean;
  readonly onSaveAndContinue: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}

export function ExperienceEditorFrame(props: ExperienceEditorFrameProps) {
  const { t } = useTranslation();
  const { onDelete, isSaving } = props;
  const appBar = (
    <DetailPageAppBar
      title={props.title}
      backgroundColor={null}
      actions={
        onDelete
          ? [
              <AppBarActionIconButton
                key="delete"
                tooltip={props.deleteTooltip ?? t('common.delete')}
                icon={
                  <span className={styles.deleteIcon}>
                    <KIcon name="deleteBin" size={ScalableNum.px(20)} />
                  </span>
                }
                onTap={onDelete}
              />,
            ]
          : []
      }
    />
  );
  const bottomBar = (
    <div className={styles.saveBar}>
      {props.isAdding && (
        <KButton
          label={t('profile.resume.actionSaveAndContinue')}
          variant="secondary"
          size="large"
          leadingIcon={<KIcon name="plus" size={ScalableNum.px(18)} />}
          noChanges={!props.hasChanges}
          onPressed={isSaving ? null : props.onSaveAndContinue}
        />
      )}
      <KButton
        label={t('profile.resume.actionSave')}
        size="large"
        leadingIcon={<KIcon name="check" size={ScalableNum.px(18)} />}
        loading={isSaving}
        noChanges={!props.hasChanges}
        onPressed={isSaving ? null : props.onSave}
      />
    </div>
  );
  const body = <div className={styles.list}>{props.children}</div>;
  return (
    <div className={styles.frame} data-testid={props.testId}>
      <AppPage appBar={appBar} body={body} bottomBar={bottomBar} />
    </div>
  );
}

/** A field whose value is picked on a sheet: the value (or its placeholder) and a chevron. */
export function ExperienceEditorPickerField(props: {
  readonly label: string;
  /** The picked value; blank shows the placeholder. */
  readonly value: string;
  readonly placeholder: string;
  readonly onTap: () => void;
}) {
  const shown = props.value || props.placeholder;
  return (
    <button
      type="button"
      className={styles.pickerBox}
      aria-label={`${props.label}: ${shown}`}
      onClick={props.onTap}
    >
      <span className={styles.pickerText} data-placeholder={props.value === '' || undefined}>
        {shown}
      </span>
      <KIcon name="chevronRight" size={ScalableNum.px(18)} />
    </button>
  );
}

/** A switch at the end of its row, named by the text before it ("present", "studying"). */
export function ExperienceEditorSwitchRow(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
}) {
  return (
    <div className={styles.switchRow}>
      <span aria-hidden="true">{props.label}</span>
      <KSwitch value={props.value} ariaLabel={props.label} onChanged={props.onChanged} />
    </div>
  );
}

/** The destructive question before an experience is deleted; true when the user confirmed. */
export function confirmExperienceDelete(
  navigator: RootNavigatorContext,
  t: (key: string) => string,
  messageKey: string,
): Promise<boolean> {
  return showKConfirmDialog(navigator, {
    title: t('common.confirmDelete'),
    message: t(messageKey),
    confirmText: t('common.delete'),
    destructive: true,
  });
}
