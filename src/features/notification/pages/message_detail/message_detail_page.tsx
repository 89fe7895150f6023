/*
 * Draws one system message and lets the user refresh it, follow its jump or answer its invitation.
 * A controller built once per mounted page holds the record and the loading, submitting and error
 * state; the component redraws from that state and turns taps into controller calls, dialogs,
 * toasts and route changes. The route component at the end feeds it an id and, when one was handed
 * over, a record to show before the load has finished. Whether a jump exists is decided by
 * `jumpLocationOf`, both for drawing the button and for following it.
 */
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { MessagePushLog } from '@data/models/message/message_push_log';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_detail.module.css';
import { type CompanyMemberAnswer, MessageDetailController } from './message_detail_controller';
import { jumpLocationOf } from './message_detail_rules';
import '@core/theme/notification_pages_component_theme';

const TAG = 'MessageDetail';

/**
 * What differs between the two answers, so that `answer` can run either one. `title`, `content`
 * and `confirm` are translation keys resolved with `t` when the dialog opens; `success` goes to
 * the controller as an untranslated key.
 */
interface AnswerDialog {
  readonly status: CompanyMemberAnswer;
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly success: string;
  readonly destructive: boolean;
}

const AGREE: AnswerDialog = {
  status: 'agree',
  title: 'message.records.detail.companyMember.agreeTitle',
  content: 'message.records.detail.companyMember.agreeConfirm',
  confirm: 'common.agree',
  success: 'message.records.detail.companyMember.agreeSuccess',
  destructive: false,
};

/**
 * `destructive` here only styles the confirm dialog; the reject button in the bottom bar sets its
 * own variant.
 */
const REFUSE: AnswerDialog = {
  status: 'refuse',
  title: 'message.records.detail.companyMember.rejectTitle',
  content: 'message.records.detail.companyMember.rejectConfirm',
  confirm: 'common.reject',
  success: 'message.records.detail.companyMember.rejectSuccess',
  destructive: true,
};

/**
 * One system message: loaded again when it opens, reported read once, with the jump to the job
 * or company it is about and, for an open company invitation, the two answers. Its back button
 * hands the record back to the list.
 */
export function MessageDetailPage(props: {
  readonly messageId: string;
  /**
   * Null when no record was handed over; the card then has to wait for the load.
   */
  readonly initialRecord: MessagePushLog | null;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.notificationPages;
  const container = useContainer();
  const router = useAppRouter();
  // Hosts the confirm dialog only; page changes go through `router`.
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp, px } = ScalableNum;
  // The initializer runs on the first render only, so the controller and its state survive later
  // renders. It also means that a changed `messageId` or `initialRecord` prop does not reach an
  // existing controller; another message needs a new mount.
  const [controller] = useState(
    () =>
      new MessageDetailController({
        messageId: props.messageId,
        initialRecord: props.initialRecord,
        repository: container.read(messageRepositoryProvider),
        // The provider is read when an answer is sent, unlike the repository above, which is read
        // once while the controller is built.
        answerInvitation: (id, status) =>
          container.read(recApiProvider).handleCompanyMemberInvitation(id, status),
        refreshUnreadCount: () =>
          container.read(systemUnreadMessageCountProvider.notifier).refreshCount(),
        showSuccess: (key) => KToast.success(key),
        isMounted,
        // A function, so the text is looked up when the controller asks for it. A `t` captured
        // here would stay the one from the first render.
        loadFailedText: () => translate('common.loadFailed'),
      }),
  );
  const state = useValueNotifier(controller.state, controller.state.value);

  useEffect(() => {
    // The load starts after the effect has returned, and the cleanup can still cancel it. When
    // React's strict mode mounts, unmounts and mounts again in development, the first timer is
    // cleared and only the second one loads.
    const timer = setTimeout(() => {
      controller.loadDetail().catch(logRejection(TAG, 'detail load failed'));
    });
    // Stops only a load that has not begun; for one already running the controller has `isMounted`
    // to consult.
    return () => clearTimeout(timer);
  }, [controller]);

  const reload = () => controller.loadDetail();

  // Asks first, then sends: nothing reaches the controller unless the user confirms.
  const answer = async (dialog: AnswerDialog) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t(dialog.title),
      message: t(dialog.content),
      confirmText: t(dialog.confirm),
      destructive: dialog.destructive,
    });
    // The dialog can stay open for any length of time, so the page may be gone by the time it
    // closes; both conditions are needed before the answer is sent.
    if (!confirmed || !isMounted()) return;
    await controller.answerCompanyInvitation(dialog.status, dialog.success);
  };

  const openJump = (record: MessagePushLog) => {
    const location = jumpLocationOf(record);
    // The button is drawn only when the same function gives a location for the same record, so
    // this branch is a fallback. It also narrows `location` to a string for the push.
    if (location === null) {
      KToast.error('message.records.detail.jumpUnavailable');
      return;
    }
    void router.push(location);
  };

  // Taken out as a constant so that the null check below still holds inside the `onPressed`
  // closure that passes it to `openJump`.
  const { record } = state;
  let body: ReactNode;
  // The order of these branches matters. A record on hand wins over both loading and error, so a
  // refresh, or a failed load after the list handed a record over, leaves the card on screen. The
  // spinner and the error text appear only while there is no record.
  if (state.loading && record === null) {
    body = (
      <div className={styles.centre} data-testid="message-detail-loading">
        <KSpinner size={dp(28)} stroke={dp(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (record !== null) {
    body = (
      <article
        className={styles.card}
        style={{
          background: settings.card.toCss(),
          borderRadius: dp(settings.cardRadius),
          margin: dp(settings.paddingX),
          padding: dp(16),
          gap: dp(12),
        }}
      >
        <h1 className={styles.title} style={{ color: settings.title.toCss(), fontSize: px(19) }}>
          {record.title}
        </h1>
        <p className={styles.time} style={{ color: settings.muted.toCss(), fontSize: px(13) }}>
          {record.pushTime === null
            ? t('common.noData')
            : DateTimeDisplayHelper.formatDateTime(
                record.pushTime,
                DateTimeDisplayHelper.currentLocaleTag(),
              )}
        </p>
        <p
          className={styles.content}
          style={{
            color: settings.text.toCss(),
            background: settings.contentBox.toCss(),
            borderRadius: dp(10),
            padding: dp(12),
            fontSize: px(15),
          }}
        >
          {record.content}
        </p>
        {jumpLocationOf(record) !== null && (
          <KButton
            label={t('message.records.detail.viewDetail')}
            outlined
            width={Number.POSITIVE_INFINITY}
            onPressed={() => openJump(record)}
          />
        )}
      </article>
    );
  } else if (state.errorText !== null) {
    body = (
      <div className={styles.centre} style={{ gap: dp(12), padding: dp(24) }}>
        <p style={{ margin: 0, color: settings.muted.toCss() }}>{state.errorText}</p>
        <KButton
          label={t('common.retry')}
          variant="text"
          compact
          onPressed={() => {
            // The button does not wait for the promise, so a rejection has to be caught here.
            reload().catch(logRejection(TAG, 'retry failed'));
          }}
        />
      </div>
    );
  } else {
    // Reached with no load running, no record and no error text.
    body = (
      <div className={styles.centre} style={{ color: settings.muted.toCss() }}>
        {t('common.noData')}
      </div>
    );
  }

  // Both buttons lose their handler while an answer is being submitted, so a second one cannot be
  // started from here. `answer` is not awaited by the buttons, hence the catch on each.
  const bottomBar = controller.showsCompanyMemberActions ? (
    <div
      className={styles.actions}
      style={{
        gap: dp(12),
        padding: `${dp(12)}px ${dp(settings.paddingX)}px`,
        background: settings.card.toCss(),
      }}
    >
      <KButton
        label={t('common.reject')}
        variant="destructive"
        onPressed={
          state.submitting ? null : () => void answer(REFUSE).catch(logRejection(TAG, 'answer'))
        }
      />
      <KButton
        label={t('common.agree')}
        loading={state.submitting}
        onPressed={
          state.submitting ? null : () => void answer(AGREE).catch(logRejection(TAG, 'answer'))
        }
      />
    </div>
  ) : null;

  // Going back reads the controller's value at the moment of the tap, not this render's `record`,
  // and turns null into undefined so that the pop carries no result. The pull to refresh wraps
  // whichever body was chosen, so the error and empty views can be reloaded too.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('message.records.detail.title')}
          backgroundColor={settings.background}
          onBack={() => router.pop(controller.state.value.record ?? undefined)}
        />
      }
      body={
        <SmartRefresh onRefresh={reload} enableLoadMore={false} indicatorColor={settings.spinner}>
          <div className={styles.body}>{body}</div>
        </SmartRefresh>
      }
      bottomBar={bottomBar}
    />
  );
}

/** "/notifications/message/:id": the trimmed id, and the record the list handed over. */
export default function MessageDetailRoutePage(props: RoutePageProps) {
  // Route state is untyped. Only a real `MessagePushLog` instance is accepted; a plain object with
  // the same fields fails `instanceof`, and the page then relies on loading by id.
  const extra = props.state.extra;
  return (
    <MessageDetailPage
      messageId={props.state.trimmedPathParameter('id')}
      initialRecord={extra instanceof MessagePushLog ? extra : null}
    />
  );
}
