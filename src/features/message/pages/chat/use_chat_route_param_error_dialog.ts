/*
 * Gives a page a callback that opens a dialog about what is wrong with its route parameters.
 * Nothing opens until the caller runs that callback, so the caller picks the moment.
 */
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type ChatPageParams,
  ROUTE_PARAM_ERROR_TITLE,
  routeParamErrorMessage,
  routeParamIssues,
} from './chat_page_params';

/** Shows the route's parameter problems once, after the frame, while the peer id is missing. */
export function useRouteParamErrorDialog(params: ChatPageParams) {
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const shown = useRef(false);
  const mounted = useIsMounted();
  return () => {
    if (!mounted() || shown.current || routeParamIssues(params).length === 0) return;
    // Set before the dialog opens and never reset: a second call, even with the dialog still up,
    // stops at the guard.
    shown.current = true;
    void showKDialog(navigator, {
      title: ROUTE_PARAM_ERROR_TITLE,
      message: routeParamErrorMessage(params),
      confirmText: t('common.acknowledge'),
    });
  };
}
