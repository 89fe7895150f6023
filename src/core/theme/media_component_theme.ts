/*
 * Defines the sizes, colours and text styles for images, avatars, uploads and several bottom
 * sheets, one group per component, and registers the builder at import. A small set of greys and
 * inks declared first is shared across the groups, which keeps the sheets alike but means that one
 * edit spreads widely. The single value taken from the tokens is the upload grid's drop border;
 * everything else is fixed, so a different set of tokens changes nothing else here.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
/**
 * Used opaque for the upload scrim and the preview background, and at 45 % behind the preview's
 * close button; any see-through effect on the scrim has to come from where it is drawn, as the
 * value itself has full alpha.
 */
const BLACK = argb(0xff000000);
const INK = argb(0xff111827);
/**
 * One step lighter than `INK`, for the small labels under share targets, the add tile and the
 * template sheet's text.
 */
const ROW_INK = argb(0xff374151);
/**
 * Colours the upload counter and hints, and also fills the share sheet's "more" tile beneath a
 * white icon, so lightening it weakens the contrast in both places.
 */
const QUIET_GREY = argb(0xff6b7280);
const MID_GREY = argb(0xff9ca3af);
const LIGHT_GREY = argb(0xfff3f4f6);
const FAINT_FILL = argb(0xfff9fafb);
/**
 * Serves as the outline of upload tiles, rows and cards, and as the unfilled track of the template
 * sheet's bar.
 */
const LINE = argb(0xffe5e7eb);
/**
 * Shared by the reject notice's icon and title so that they read as one; the body text below stays
 * grey.
 */
const ALERT_RED = argb(0xffb91c1c);

/**
 * The settings of the kit's pictures (cached images, avatars, the upload grid) and of the
 * sheets that share, save, download and explain. Flat, so that every value becomes one
 * "--k-*" variable; numbers are design units the views pass through `ScalableNum`.
 */
export function mediaComponentThemeOf(tokens: AppThemeTokens) {
  // Each component has its own group, and names such as `paddingX` or `iconSize` recur between
  // groups with different values, so check the group before editing. Some numbers depend on each
  // other: a share target is 72 wide around a 52 tile, which leaves 20 spare for its label to be
  // wider than the tile. Raising `tileSize` above `targetWidth` would make the tile outgrow its
  // own target.
  return {
    cachedImage: {
      ground: LIGHT_GREY,
      indicator: MID_GREY,
      spinnerSize: 20,
      spinnerStroke: 2,
      brokenIconSize: 36,
    },
    avatar: { silhouette: WHITE },
    imageUpload: {
      gap: 8,
      radius: 8,
      ground: LIGHT_GREY,
      border: LINE,
      icon: MID_GREY,
      addIconSize: 28,
      plusIconSize: 22,
      addGap: 6,
      // Darker than the hints: it sits on the tile's grey ground.
      addLabel: new TextStyleToken(ROW_INK, 12, 400, 1.3),
      counter: new TextStyleToken(QUIET_GREY, 12, 600, 1.3),
      hint: new TextStyleToken(QUIET_GREY, 12, 400, 1.3),
      counterGap: 6,
      hintInlineGap: 4,
      hintBlockGap: 2,
      scrim: BLACK,
      onScrim: WHITE,
      ringSize: 40,
      ringStroke: 3,
      processingSize: 36,
      processingGap: 8,
      stateLabelSize: 10,
      retryIconSize: 24,
      uploaded: argb(0xff16a34a),
      uploadedInset: 3,
      uploadedIconSize: 12,
      cornerOffset: 4,
      controlInset: 4,
      controlIconSize: 14,
      dropBorder: tokens.warning,
      dropBorderWidth: 2,
    },
    /** The full-screen image preview and gallery. */
    imagePreview: {
      background: BLACK,
      closeFill: BLACK.withOpacity(0.45),
      foreground: WHITE,
      closeSize: 36,
      closeIconSize: 20,
      closeInsetTop: 8,
      closeInsetX: 12,
      spinnerSize: 28,
      spinnerStroke: 2.5,
      brokenIconSize: 48,
      counter: new TextStyleToken(WHITE, 14, 500, 1.3),
    },
    shareSheet: {
      paddingX: 16,
      paddingTop: 4,
      paddingBottom: 16,
      targetGap: 12,
      cancelGap: 25,
      targetWidth: 72,
      tileSize: 52,
      tileRadius: 18,
      tapRadius: 16,
      labelGap: 8,
      label: new TextStyleToken(ROW_INK, 12, 600, 1.3),
      iconSize: 22,
      onTile: WHITE,
      copyTile: argb(0xff2563eb),
      moreTile: QUIET_GREY,
      title: new TextStyleToken(INK, 18, 800, 1.2),
      closeIconSize: 22,
      closeIcon: INK,
    },
    favoriteSaveSheet: {
      paddingX: 18,
      paddingTop: 4,
      paddingBottom: 12,
      barPaddingTop: 8,
      barPaddingBottom: 16,
      buttonGap: 10,
      rowHeight: 40,
      rowPaddingX: 12,
      rowFill: FAINT_FILL,
      rowBorder: LINE,
      rowRadius: 8,
      iconSize: 18,
      iconGap: 8,
      rowText: new TextStyleToken(INK, 13, 700, 1.2),
      chevron: MID_GREY,
    },
    fileTemplateSheet: {
      paddingX: 16,
      paddingTop: 4,
      paddingBottom: 16,
      heading: new TextStyleToken(INK, 14, 700, 1.3),
      cardGap: 12,
      cardPadding: 12,
      cardFill: FAINT_FILL,
      cardBorder: LINE,
      cardRadius: 12,
      rowGap: 10,
      iconSize: 18,
      text: new TextStyleToken(ROW_INK, 12, 500, 1.4),
      barHeight: 8,
      track: LINE,
      buttonGap: 16,
      buttonHeight: 44,
    },
    rejectReasonSheet: {
      paddingX: 16,
      paddingTop: 8,
      paddingBottom: 16,
      noticeMaxHeight: 240,
      noticePadding: 12,
      noticeFill: argb(0xfffef2f2),
      noticeRadius: 8,
      icon: ALERT_RED,
      iconSize: 16,
      iconGap: 8,
      columnGap: 4,
      title: new TextStyleToken(ALERT_RED, 13, 700, 1.4),
      body: new TextStyleToken(argb(0xff4b5563), 12, 500, 1.5),
    },
  };
}

// Kept last so that every colour constant above is initialised before the builder can run, whether
// it is called at once or later.
registerComponentTheme(mediaComponentThemeOf);
