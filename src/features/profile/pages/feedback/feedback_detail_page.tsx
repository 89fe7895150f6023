/*
 * Loads one feedback by its id and draws it in a scaffold that can be pulled to refresh. An effect
 * starts the first load on mount and starts another when the loader's inputs, such as the id,
 * change; a pull goes through the same loader. Both write one state record of detail, loading flag
 * and error text, from which the body is chosen: spinner, failure text, detail view or nothing.
 * The loader records a failure and then throws it on, so its caller decides how to react. The
 * route component at the end takes the id from the path.
 */
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FeedbackDetail } from '@data/models/shared/feedback_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { ImagePreviewPage } from '@shared/widgets/image_preview/image_preview_page';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './feedback.module.css';
import { FeedbackDetailView } from './feedback_detail_view';
import '@core/theme/support_pages_component_theme';

/** The text of a failure when the reply names none. */
export const FEEDBACK_DETAIL_LOAD_FAILED = 'Failed to load feedback detail';

interface DetailState {
  readonly detail: FeedbackDetail | null;
  readonly loading: boolean;
  readonly errorText: string | null;
}

/** One feedback the user sent, read only; a refresh that fails keeps the detail shown. */
export function FeedbackDetailPage(props: { readonly id: string }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp } = ScalableNum;
  const [state, setState] = useState<DetailState>({
    detail: null,
    loading: true,
    errorText: null,
  });

  const load = useCallback(async () => {
    try {
      const reply = await container.read(sharedApiProvider).getFeedbackDetail(props.id);
      // A reply without data is thrown inside the try, so it ends in the same catch as a failed
      // request. The || matters here: a msg of blanks trims to an empty text, which ?? would keep
      // and || replaces with the constant.
      if (reply.data === null) throw new Error(reply.msg?.trim() || FEEDBACK_DETAIL_LOAD_FAILED);
      const detail = reply.data;
      // The page may have gone while the request ran. The finally block still runs after this
      // return, hence its own check.
      if (!isMounted()) return;
      setState((current) => ({ ...current, detail, errorText: null }));
    } catch (error) {
      if (!isMounted()) return;
      const text = error instanceof Error && error.message !== '' ? error.message : null;
      setState((current) => ({ ...current, errorText: text ?? FEEDBACK_DETAIL_LOAD_FAILED }));
      // Thrown on so that the promise of a failed refresh rejects; without this it would resolve
      // like a good one.
      throw error;
    } finally {
      if (isMounted()) setState((current) => ({ ...current, loading: false }));
    }
  }, [container, props.id, isMounted]);

  useEffect(() => {
    // Nobody waits for the first load; its failure shows in the body.
    load().catch(() => undefined);
  }, [load]);

  const refresh = async () => {
    // With a detail on screen, the loading flag leaves the body as it is. After a failed first
    // load, the two changes together bring the spinner back in place of the failure text.
    setState((current) => ({ ...current, loading: true, errorText: null }));
    await load();
  };

  const openAttachment = (heroTag: string, url: string, displayUrl: string) => {
    void ImagePreviewPage.show(navigator, heroTag, url, displayUrl);
  };

  let body: ReactNode = null;
  if (state.loading && state.detail === null) {
    body = (
      <div className={styles.centre} data-testid="feedback-detail-loading">
        <KSpinner size={dp(32)} stroke={dp(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (state.errorText !== null && state.detail === null) {
    // The error text only selects this branch; the words shown are the translated ones.
    body = (
      <div className={styles.centre} style={{ padding: dp(24), color: settings.muted.toCss() }}>
        {t('feedback.detail.loadFailed')}
      </div>
    );
  } else if (state.detail !== null) {
    body = <FeedbackDetailView detail={state.detail} onOpenAttachment={openAttachment} />;
  }

  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('feedback.detail.title')}
          backgroundColor={settings.background}
        />
      }
      body={
        <SmartRefresh onRefresh={refresh} enableLoadMore={false} indicatorColor={settings.spinner}>
          {body}
        </SmartRefresh>
      }
    />
  );
}

/** "/profile/feedback/:id": the id as given, an empty text when absent. */
export default function FeedbackDetailRoutePage(props: RoutePageProps) {
  return <FeedbackDetailPage id={props.state.pathParameter('id') ?? ''} />;
}
