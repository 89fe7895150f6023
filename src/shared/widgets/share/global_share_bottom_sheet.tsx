/*
 * Shows a bottom sheet of share targets and resolves with the id of the one that shared, or null
 * when it is closed otherwise. A tap takes a lock, dims the targets and hands the payload to
 * runShareTarget together with the platform actions and the link port from the container. Success
 * closes the overlay route with the target's id, which becomes the caller's answer; failure lifts
 * the dimming and leaves the sheet open for another try. The header and the body are separate
 * components that close the same route.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KHeaderIconButton } from '../k_bottom_sheet_scaffold';
import { KButton } from '../k_button/k_button';
import { kitAssetUrl } from '../k_cached_image/kit_assets';
import { KIcon } from '../k_icon';
import styles from './global_share_bottom_sheet.module.css';
import { PLATFORM_SHARE_DEPS, runShareTarget, type ShareActionDeps } from './share_action';
import { shareLinkPortProvider } from './share_link_port';
import type { ShareSheetPayload } from './share_sheet_payload';
import { SHARE_TARGETS, type ShareSheetTargetOption, type ShareTargetId } from './share_targets';
import '@core/theme/media_component_theme';
import '@core/theme/sheet_component_theme';

/** A disabled target is drawn at this opacity. */
const DISABLED_OPACITY = 0.6;
/**
 * Applies to targets drawn as text, those with neither an asset nor an icon.
 */
const GLYPH_WEIGHT = 800;
/** The cancel button's part of the screen's width. */
const CANCEL_WIDTH_FACTOR = 0.8;

/**
 * Opens the share sheet for the payload; answers with the id of the target that shared it, or
 * none when the sheet is closed any other way.
 */
export function showGlobalShareBottomSheet(
  context: RootNavigatorContext,
  payload: ShareSheetPayload,
  deps: Omit<ShareActionDeps, 'links'> = PLATFORM_SHARE_DEPS,
): Promise<ShareTargetId | null> {
  // Translated once at opening and passed on as a plain string, so the header and the sheet's
  // label agree and keep this wording for as long as the sheet is open.
  const title = translate('shareSheet.title');
  return showKBottomSheet<ShareTargetId>(
    context,
    title,
    <GlobalShareBottomSheet payload={payload} deps={deps} />,
    { header: <ShareSheetHeader title={title} />, label: title },
  );
}

/** The title centred between an empty space and the close button (1 : 6 : 1). */
function ShareSheetHeader(props: { readonly title: string }) {
  const components = useContext(AppThemeContext).components;
  const settings = components.shareSheet;
  // Closing this route without a value is what gives the caller null.
  const route = useOverlayRoute();
  const { t } = useTranslation();
  return (
    <div
      className={styles.header}
      style={{ height: ScalableNum.px(components.sheetScaffold.headerHeight) }}
    >
      <span className={styles.side} />
      <h2 className={styles.title} style={textStyleCss(settings.title)}>
        {props.title}
      </h2>
      <span className={`${styles.side} ${styles.end}`}>
        <KHeaderIconButton
          icon="close"
          label={t('common.close')}
          extent={components.sheetScaffold.headerHeight}
          iconSize={settings.closeIconSize}
          color={settings.closeIcon}
          onPress={() => route.close()}
        />
      </span>
    </div>
  );
}

/** The sheet's body: the four targets and the cancel button. */
export function GlobalShareBottomSheet(props: {
  readonly payload: ShareSheetPayload;
  /**
   * The link port is left out because the sheet reads it from the container at each tap.
   */
  readonly deps: Omit<ShareActionDeps, 'links'>;
}) {
  const settings = useContext(AppThemeContext).components.shareSheet;
  const container = useContainer();
  const route = useOverlayRoute<ShareTargetId>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const [busy, setBusy] = useState(false);
  // A second tap in the same task sees the first one's flag before React draws it.
  const running = useRef(false);

  // Runs one share at a time. The ref is the actual lock, while the busy state only drives the
  // drawing: state set by a first tap is not visible to a second handler until React renders
  // again.
  const onTap = async (target: ShareSheetTargetOption) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = await runShareTarget(target, props.payload, {
      ...props.deps,
      links: container.read(shareLinkPortProvider),
    });
    // The lock is released before the check below, so it is free again whether the sheet closes,
    // stays open or is already gone.
    running.current = false;
    // The cancel and close buttons keep working during a share, so the sheet may be gone by now.
    // Its caller already has an answer then, and this late result is dropped.
    if (!route.isShown) return;
    // On success busy stays true, so the targets remain dimmed and inert while the sheet goes
    // away.
    if (done) route.close(target.id);
    else setBusy(false);
  };

  return (
    <div
      className={styles.body}
      style={{
        padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px ${px(settings.paddingBottom)}px`,
      }}
    >
      <div className={styles.targets} style={{ gap: px(settings.targetGap) }}>
        {SHARE_TARGETS.map((target) => (
          <ShareTargetButton
            key={target.id}
            option={target}
            enabled={!busy}
            onTap={() => void onTap(target)}
          />
        ))}
      </div>
      <div className={styles.cancel} style={{ marginTop: px(settings.cancelGap) }}>
        <div style={{ width: `${CANCEL_WIDTH_FACTOR * 100}%` }}>
          <KButton
            label={t('common.cancel')}
            variant="secondary"
            size="large"
            onPressed={() => route.close()}
          />
        </div>
      </div>
    </div>
  );
}

/** One target: its tile and its label; dimmed and inert while the sheet is busy. */
export function ShareTargetButton(props: {
  readonly option: ShareSheetTargetOption;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.shareSheet;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { option } = props;
  const asset = option.asset === null ? null : kitAssetUrl(option.asset);
  // Only the copy and more tiles have a fill of their own; behind the others the tile is
  // transparent.
  const fill =
    option.tile === 'copy'
      ? settings.copyTile.toCss()
      : option.tile === 'more'
        ? settings.moreTile.toCss()
        : 'transparent';
  // Longer glyphs get a smaller size to fit the tile: "..." has three characters and is drawn at
  // 12, while one or two characters get 16, both before scaling.
  const glyphSize = option.glyph.length <= 2 ? 16 : 12;
  // The first available face wins: asset, then icon, then glyph text. The image has an empty alt
  // and the glyph is hidden from assistive technology, since the label below already names the
  // button.
  let face: React.ReactNode;
  if (asset !== null) {
    face = <img className={styles.asset} src={asset} alt="" draggable={false} />;
  } else if (option.icon !== null) {
    face = <KIcon name={option.icon} size={px(settings.iconSize)} />;
  } else {
    face = (
      <span
        aria-hidden="true"
        style={{
          fontSize: sp(glyphSize),
          fontWeight: GLYPH_WEIGHT,
          letterSpacing: option.glyph === '...' ? 0 : 0.3,
        }}
      >
        {option.glyph}
      </span>
    );
  }
  // Uses aria-disabled instead of the disabled attribute, which keeps the button focusable while a
  // share runs. That attribute does not stop clicks by itself, so the handler has to be removed as
  // well.
  return (
    <button
      type="button"
      className={styles.target}
      aria-disabled={props.enabled ? undefined : true}
      onClick={props.enabled ? props.onTap : undefined}
      style={{
        width: px(settings.targetWidth),
        borderRadius: px(settings.tapRadius),
        opacity: props.enabled ? 1 : DISABLED_OPACITY,
      }}
    >
      <span
        className={styles.tile}
        style={{
          width: px(settings.tileSize),
          height: px(settings.tileSize),
          borderRadius: px(settings.tileRadius),
          background: fill,
          color: settings.onTile.toCss(),
        }}
      >
        {face}
      </span>
      <span
        className={styles.label}
        style={{ ...textStyleCss(settings.label), marginTop: px(settings.labelGap) }}
      >
        {t(option.labelKey)}
      </span>
    </button>
  );
}
