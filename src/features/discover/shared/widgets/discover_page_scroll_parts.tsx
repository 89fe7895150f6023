import { useSmartRefreshScope } from '@shared/widgets/smart_refresh/smart_refresh_scope';
import { useEffect } from 'react';

/** Takes the scrolling box of the current page; the returned function lets it go. */
export type ScrollBoxListener = (element: HTMLElement) => () => void;

/**
 * The room below the content, so its end clears the home bar. Inside the home page the bar
 * floats over the content; its inset holds the safe area.
 */
export const BOTTOM_SPACING =
  'calc(24px + var(--k-home-bottom-inset, env(safe-area-inset-bottom, 0px)))';

/** `BOTTOM_SPACING` under a box without a refresh list (whose `endRoom` keeps it). */
export function BottomSpacing() {
  return <div aria-hidden="true" style={{ height: BOTTOM_SPACING }} />;
}

/** Hands the tab the refresh list's scrolling box while this page is the current one. */
export function ScrollBoxReporter(props: { readonly onScrollBox: ScrollBoxListener }) {
  const scope = useSmartRefreshScope();
  const { onScrollBox } = props;
  // Note: the refresh list's box gets its ref after the layout effects of its content.
  useEffect(() => {
    const element = scope?.scrollElement() ?? null;
    return element === null ? undefined : onScrollBox(element);
  }, [scope, onScrollBox]);
  return null;
}
