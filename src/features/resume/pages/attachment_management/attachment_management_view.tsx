/*
 * Renders the attachment resumes page from the state and the callbacks it is given, and keeps no
 * state of its own. The main view turns that state into the page frame's loading, failure and
 * empty flags, and supplies the list as the body and a separate empty view. Gestures on a row
 * travel back through the actions together with the attachment they belong to, and the result
 * shows once a new state comes in. A running upload turns off both ways of adding an attachment,
 * in the app bar and in the empty view alike.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import type { AttachmentListState } from '@features/resume/providers/attachment_list_provider';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KProgressBar } from '@shared/widgets/k_progress_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { AttachmentIcon } from './attachment_icons';
import styles from './attachment_management.module.css';
import { AttachmentCard } from './widgets/attachment_card';
import '@core/theme/attachment_component_theme';

/** What the page does for its view. */
export interface AttachmentManagementActions {
  /**
   * Serves the retry after a failure, which drops the promise, and the frame's refresh, which gets
   * the function itself.
   */
  readonly onLoad: () => Promise<void>;
  readonly onUpload: () => void;
  /**
   * Reached from the plus button in the app bar and from the second button of the empty view.
   */
  readonly onGenerate: () => void;
  readonly onPreview: (attachment: ResumeAttachment) => void;
  /**
   * Called by the star also when the attachment is the default already, since the card does not
   * filter that case; the handler has to cope with it.
   */
  readonly onSetDefault: (attachment: ResumeAttachment) => void;
  readonly onRename: (attachment: ResumeAttachment) => Promise<void>;
  readonly onDelete: (attachment: ResumeAttachment) => Promise<void>;
}

/**
 * The attachment resumes: the list (the upload's bar first while one runs), the loading
 * skeleton, the failure with its retry and the empty state with both ways to add one.
 */
export function AttachmentManagementView(props: {
  readonly state: AttachmentListState;
  readonly actions: AttachmentManagementActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.attachmentManagement;
  // Taken off ScalableNum and called bare, so px has to work without `this`.
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Also gates the loading and failure flags below. With two rows on screen, a reload that is
  // running or has failed leaves both flags false, so the rows are not given up for a skeleton or
  // an error.
  const isEmpty = state.attachments.length === 0;
  // False while an upload runs, so no second attachment can be started from here meanwhile.
  // Preview, rename, delete and the star do not depend on it.
  const enabled = !state.isUploading;
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('attachment.management.title')}
          actions={[
            <AppBarActionIconButton
              key="upload"
              tooltip={t('attachment.management.upload')}
              icon={<AttachmentIcon name="upload" size={px(22)} />}
              enabled={enabled}
              onTap={actions.onUpload}
            />,
            <AppBarActionIconButton
              key="add"
              tooltip={t('attachment.management.addAttachment')}
              icon={<KIcon name="plus" size={px(22)} />}
              enabled={enabled}
              onTap={actions.onGenerate}
            />,
          ]}
        />
      }
      body={<AttachmentList {...props} />}
      isLoading={state.isLoading && isEmpty}
      skeletonScope="body"
      hasError={state.error !== null && isEmpty}
      errorMessage={state.error}
      onRetry={() => void actions.onLoad()}
      isEmpty={isEmpty}
      emptyView={<EmptyBody enabled={enabled} actions={actions} />}
      onRefresh={actions.onLoad}
      indicatorColor={settings.accent}
    />
  );
}

/**
 * Lists the attachments in the order of the state's array, without sorting. The ids serve as React
 * keys, so they must be unique within the list; a row then keeps its own component state, such as
 * a half-open swipe, when its neighbours come or go.
 */
function AttachmentList(props: {
  readonly state: AttachmentListState;
  readonly actions: AttachmentManagementActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.attachmentManagement;
  // React adds the unit to the plain numbers in the style objects, while the swipe row takes its
  // radius as a finished CSS string. Both it and the card use cardRadius, so a change to one
  // corner has to reach the other.
  const { px } = ScalableNum;
  const { state, actions } = props;
  return (
    <ul className={styles.list} style={{ gap: px(settings.rowGap), padding: px(settings.padding) }}>
      {state.isUploading && (
        <li key="upload" data-upload-row="">
          <KProgressBar
            value={state.uploadProgress}
            label={t('attachment.management.uploading')}
            height={settings.barHeight}
            trackColor={settings.barTrack}
            barColor={settings.bar}
          />
        </li>
      )}
      {state.attachments.map((attachment) => (
        <li key={attachment.id}>
          <SwipeActionReveal
            borderRadius={`${px(settings.cardRadius)}px`}
            actions={[
              {
                label: t('attachment.management.rename'),
                icon: <KIcon name="edit" size={px(20)} />,
                backgroundColor: settings.renameAction,
                foregroundColor: settings.actionText,
                showLabel: true,
                // Returns the promise instead of dropping it, so the swipe action can wait for the
                // rename to end or see it fail.
                onTap: () => actions.onRename(attachment),
              },
              swipeDeleteAction({
                label: t('attachment.management.delete'),
                backgroundColor: settings.deleteAction,
                foregroundColor: settings.actionText,
                // Nothing is removed here: the row goes once a state arrives without this
                // attachment, so a refused delete leaves it in the list.
                onTap: () => actions.onDelete(attachment),
              }),
            ]}
            child={
              <AttachmentCard
                attachment={attachment}
                onTap={() => actions.onPreview(attachment)}
                onSetDefault={() => actions.onSetDefault(attachment)}
              />
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes `enabled` from the view instead of working it out again, so these buttons and those in the
 * app bar follow one upload flag.
 */
function EmptyBody(props: {
  readonly enabled: boolean;
  readonly actions: AttachmentManagementActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.attachmentManagement;
  const { px } = ScalableNum;
  // While `enabled` is false, the two buttons below get null as onPressed, where the app bar's
  // buttons get the flag itself.
  const { actions, enabled } = props;
  return (
    <div className={styles.empty} style={{ padding: px(24), gap: px(12) }}>
      <span style={{ color: settings.emptyIcon.toCss() }}>
        <KIcon name="documentOutline" size={px(56)} />
      </span>
      <p style={{ ...textStyleCss(settings.emptyTitle), margin: 0 }}>
        {t('attachment.management.noAttachments')}
      </p>
      <p style={{ ...textStyleCss(settings.emptyHint), margin: 0 }}>
        {t('attachment.management.createHint')}
      </p>
      <div className={styles.emptyButtons} style={{ gap: px(12), marginTop: px(8) }}>
        <KButton
          label={t('attachment.management.upload')}
          variant="secondary"
          size="medium"
          leadingIcon={<AttachmentIcon name="upload" size={px(18)} />}
          onPressed={enabled ? actions.onUpload : null}
        />
        <KButton
          label={t('attachment.management.createFirst')}
          size="medium"
          color={settings.accent}
          leadingIcon={<KIcon name="autoAwesome" size={px(18)} />}
          onPressed={enabled ? actions.onGenerate : null}
        />
      </div>
    </div>
  );
}
