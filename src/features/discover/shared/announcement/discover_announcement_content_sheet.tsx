import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { sanitizeHtml } from '@shared/utils/sanitized_html';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useContext, useMemo } from 'react';

import type { DiscoverAnnouncement } from './discover_announcement';
import styles from './discover_announcement_banner.module.css';

/** The content sheet's height as a part of the screen's. */
const SHEET_HEIGHT_FACTOR = 0.42;
const BODY_SIZE = 14;
const BODY_LINE_HEIGHT = 1.65;

/** The announcement's content as HTML, sanitised: the gateway's markup may carry script. */
function DiscoverAnnouncementContent(props: { readonly html: string }) {
  const theme = useContext(AppThemeContext);
  const markup = useMemo(() => sanitizeHtml(props.html), [props.html]);
  return (
    <div
      className={styles.sheetBody}
      data-announcement-content=""
      style={{
        padding: `0 ${ScalableNum.px(16)}px ${ScalableNum.px(16)}px`,
        fontSize: ScalableNum.sp(BODY_SIZE),
        lineHeight: BODY_LINE_HEIGHT,
        color: theme.textTheme.bodyLarge.color.toCss(),
      }}
      // Sanitised by DOMPurify in sanitizeHtml.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the gateway's markup, sanitised
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** A text announcement's title and content in a sheet of 42 % of the screen. */
export function showDiscoverAnnouncementContentSheet(
  announcement: DiscoverAnnouncement,
  context: RootNavigatorContext,
): Promise<null> {
  return showKBottomSheet<never>(
    context,
    announcement.title.trim(),
    <DiscoverAnnouncementContent html={announcement.content.trim()} />,
    { heightFactor: SHEET_HEIGHT_FACTOR },
  );
}
