import { translate } from '@core/i18n/translate';
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { fontScaleProvider } from '@core/theme/font_scale';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { type MouseEvent, useContext, useLayoutEffect, useRef, useState } from 'react';

import { remarkOverflows } from './favorite_remark_overflow';
import styles from './favorite_remarks.module.css';
import '@core/theme/favorite_list_component_theme';

const FULL_SHEET_HEIGHT_FACTOR = 0.46;

/**
 * A row's remark: two lines at most, cut with an ellipsis. Only a remark that needs more shows
 * the eye button, which opens it in full; the test runs again when the box's width or the text
 * scale changes, never per frame.
 */
export function FavoriteV2RemarkDisplay(props: { readonly remark: string }) {
  const settings = useContext(AppThemeContext).components.favoriteRemark;
  const navigator = useRootNavigator();
  const fontScale = useWatch(fontScaleProvider);
  const { ref: boxRef, width } = useMeasuredWidth<HTMLDivElement>();
  const measureRef = useRef<HTMLParagraphElement>(null);
  const [overflow, setOverflow] = useState(false);
  const { px, sp } = ScalableNum;
  const textStyle = textStyleCss(settings.text);
  const fontSize = sp(settings.text.size);
  const paddingX = px(settings.paddingX);
  const innerWidth = width === null ? 0 : Math.max(width - 2 * paddingX, 0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the remark, the font size and the user's font scale change the layout read here from the page, not through these values
  useLayoutEffect(() => {
    const element = measureRef.current;
    if (!element) return;
    setOverflow(
      remarkOverflows({
        width: innerWidth,
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }),
    );
  }, [props.remark, innerWidth, fontSize, fontScale]);

  const eye = px(settings.eyeExtent);
  const open = (event: MouseEvent) => {
    // The row under the remark opens its target on a tap; this tap is the remark's.
    event.stopPropagation();
    void showFavoriteRemarkFullSheet(navigator, props.remark);
  };
  return (
    <div
      ref={boxRef}
      className={styles.box}
      data-testid="favorite-remark"
      data-overflow={overflow ? '' : undefined}
      style={{
        background: settings.fill.toCss(),
        borderRadius: px(settings.radius),
        padding: `${px(settings.paddingY)}px ${paddingX}px`,
      }}
    >
      <p className={styles.text} style={{ ...textStyle, paddingRight: overflow ? eye : 0 }}>
        {props.remark}
      </p>
      <p
        ref={measureRef}
        className={styles.measure}
        aria-hidden="true"
        style={{ ...textStyle, width: innerWidth, left: paddingX, top: px(settings.paddingY) }}
      >
        {props.remark}
      </p>
      {overflow && (
        <button
          type="button"
          className={styles.eye}
          aria-label={translate('favorite.favoriteRemarkTitle')}
          title={translate('favorite.favoriteRemarkTitle')}
          onClick={open}
          style={{ width: eye, height: eye, color: settings.eye.toCss() }}
        >
          <KIcon name="visibility" size={px(settings.eyeGlyph)} />
        </button>
      )}
    </div>
  );
}

/** The whole remark, read-only, in larger text. */
export async function showFavoriteRemarkFullSheet(
  context: RootNavigatorContext,
  remark: string,
): Promise<void> {
  await showKBottomSheet<void>(
    context,
    translate('favorite.favoriteRemarkTitle'),
    <FavoriteRemarkFullText remark={remark} />,
    { heightFactor: FULL_SHEET_HEIGHT_FACTOR },
  );
}

function FavoriteRemarkFullText(props: { readonly remark: string }) {
  const settings = useContext(AppThemeContext).components.favoriteRemark;
  const { px } = ScalableNum;
  return (
    <div className={styles.sheet}>
      <div
        className={styles.sheetScroll}
        data-testid="favorite-remark-full"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a long remark scrolls, so the keyboard reaches it to read it to its end
        tabIndex={0}
        style={{ ...textStyleCss(settings.fullText), padding: px(settings.sheetPadding) }}
      >
        {props.remark}
      </div>
    </div>
  );
}
