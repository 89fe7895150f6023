/*
 * Watches the notice's source and draws one of three things: a retry box after a failed load,
 * nothing while there is no content, or the notice with its optional button. A tap resolves the
 * notice's route to a target and opens it in the browser or pushes it on the app's navigator. The
 * source is passed in as a prop, and the card holds no copy of the notice: retrying invalidates
 * that source in the state container, and the watched state brings the outcome back.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { logger, stackOf } from '@core/logger/logger';
import { type AsyncNotifierProvider, type LoadNotifier, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CallInfoResponse } from '@data/models/shared/call_record_models';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { useRootNavigator } from '../overlay/root_overlay_host';
import { KButton, type KButtonProps } from '../widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '../widgets/k_button/k_button_style';
import { KIcon } from '../widgets/k_icon';
import { resolveCallNoticeTarget } from './call_notice_route';
import {
  InterviewCallNoticeBox,
  InterviewCallNoticeTexts,
  InterviewCallNoticeTile,
} from './interview_call_notice_frame';
import '@core/theme/interview_chat_component_theme';

/** The asynchronous source of the notice: `callInfoProvider` of the app state. */
export type CallInfoSource = AsyncNotifierProvider<
  LoadNotifier<CallInfoResponse | null>,
  CallInfoResponse | null
>;

type ButtonLook = Pick<KButtonProps, 'variant' | 'outlined' | 'bordered'>;

/** The button's look from the notice's `buttonType` (any case, blanks around ignored). */
export function callNoticeButtonLook(buttonType: string): ButtonLook {
  // The type is free text from the gateway, so " Danger " gives the destructive look, and an
  // unknown or blank type falls back to the filled primary button instead of failing.
  switch (buttonType.trim().toLowerCase()) {
    case 'secondary':
      return { variant: 'secondary' };
    case 'danger':
      return { variant: 'destructive' };
    case 'text':
      return { variant: 'text' };
    case 'outline':
      return { variant: 'primary', outlined: true, bordered: true };
    default:
      return { variant: 'primary' };
  }
}

/**
 * The recruiter's notice about interview calls, as the gateway publishes it, with a button to
 * the target the gateway chose. While it loads, or without title and subtitle, it shows
 * nothing; a failed load shows a retry button and no message.
 */
export function InterviewCallInfoNoticeCard(props: { readonly source: CallInfoSource }) {
  // All hooks stand above the first return, because the card returns early in some states and
  // React needs the same hooks at each build.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.callNotice;
  const container = useContainer();
  const navigator = useRootNavigator();
  const state = useWatch(props.source);
  const isMounted = useIsMounted();

  const padding = [settings.padding, settings.padding] as const;
  // Handled ahead of the content check, which would otherwise treat a failure like a load under
  // way and leave the user without a way to retry.
  if (state.status === 'error') {
    return (
      <InterviewCallNoticeBox padding={padding}>
        <span className="k-call-notice__error" style={{ color: settings.errorIcon.toCss() }}>
          <KIcon name="errorOutline" size={ScalableNum.px(settings.errorIconSize)} />
        </span>
        <span className="k-call-notice__spacer" />
        <span className="k-call-notice__action">
          <KButton
            label={t('common.retry')}
            size="small"
            variant="primary"
            width={K_BUTTON_HUG_WIDTH}
            onPressed={() => container.invalidate(props.source)}
          />
        </span>
      </InterviewCallNoticeBox>
    );
  }
  // Any status but `data` counts as no notice here, and so does a load that succeeded with null.
  const notice = state.status === 'data' ? state.value : null;
  if (notice === null || !notice.hasContent) return null;

  // Resolves the route at the tap and not while drawing, so a route that leads nowhere does not
  // hide the button: the tap then has no effect.
  const open = async () => {
    const target = resolveCallNoticeTarget(notice.route);
    if (target === null) return;
    if (target.kind === 'web') {
      // Awaited so that a failed launch rejects `open` and reaches the handler at the button.
      await UrlLauncher.openInBrowser(target.url);
      return;
    }
    // The navigator takes in-app locations only; web addresses have already returned above.
    // Nothing is pushed once the card is unmounted.
    if (isMounted()) navigator.push(target.location);
  };

  return (
    <InterviewCallNoticeBox padding={padding}>
      <InterviewCallNoticeTile icon="cardGiftcard" />
      <InterviewCallNoticeTexts title={notice.title} subtitle={notice.subtitle} />
      {notice.hasAction && (
        <span className="k-call-notice__action">
          <KButton
            label={notice.buttonText}
            size="small"
            width={K_BUTTON_HUG_WIDTH}
            {...callNoticeButtonLook(notice.buttonType)}
            onPressed={() => {
              // The button does not wait for the promise, so a rejection has to be caught here or
              // it would go unhandled. As `open` is async, an error thrown while resolving the
              // route or pushing the location arrives here too. It is logged at debug level and
              // the card stays as it is.
              open().catch((error: unknown) => {
                logger.debug(
                  'InterviewCallInfoNoticeCard',
                  'opening the route failed',
                  error,
                  stackOf(error),
                );
              });
            }}
          />
        </span>
      )}
    </InterviewCallNoticeBox>
  );
}
