/*
 * Builds one plain object of colours, sizes and text styles, grouped per control, and registers
 * its builder when the module loads. Most colours are constants, while some texts take theirs from
 * the tokens passed in, so the object has to be built again for other tokens. Group and setting
 * names end up in CSS variable names: `tabBar.iconGap` becomes "--k-tab-bar-icon-gap" with the
 * value 3px. Renaming a key therefore also renames the variable that styles read.
 */
import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';
import { argb } from './argb_color';
import { TextStyleToken } from './text_style_token';

const WHITE = argb(0xffffffff);
const SLATE_INK = argb(0xff0f172a);
const SEGMENT_INK = argb(0xff4b5563);
/**
 * Shared by the sliding segments' thumb and the selected language tab, so a change here recolours
 * both.
 */
const SEGMENT_BLUE = argb(0xff2563eb);
const SEGMENT_FRAME = argb(0xffd8e6ff);
const DISABLED_INK = argb(0xff9ca3af);

/**
 * The settings of the kit's selection controls (tab bar, tags, filter bars, segmented controls,
 * the sort button, the language pieces) and of the small badges built on them. Colours are the
 * design's fixed ones; sizes are design units the views pass through `ScalableNum`.
 */
export function selectionComponentThemeOf(tokens: AppThemeTokens) {
  // Keep each group one level deep: a value must be a colour, a number or a `TextStyleToken`,
  // since a nested object would be written out as a number. A text style spreads into four
  // variables, so `companyName.name` gives a colour, size, weight and line height. Some numbers
  // depend on each other: the thumb radius 11 is the frame radius 14 less the padding 3, which
  // keeps the corners concentric, and the language switcher's radius 17 is half its height 34,
  // which makes its ends round.
  return {
    tabBar: {
      background: WHITE,
      unselected: argb(0xff64748b),
      selectedWeight: 700,
      unselectedWeight: 500,
      height: 46,
      labelSize: 12,
      iconSize: 15,
      iconGap: 3,
      indicatorThickness: 2,
    },
    tagFilterBar: {
      background: argb(0xfff7f8fa),
      unselected: tokens.textSecondary,
      height: 32,
      paddingX: 10,
      gap: 8,
      radius: 12,
      labelSize: 11,
      highlightOpacity: 0.12,
    },
    capsuleFilterBar: {
      active: argb(0xff2f67f6),
      activeText: WHITE,
      inactiveBackground: argb(0xfff6f7fb),
      inactiveBorder: argb(0xffe9ecf3),
      inactiveText: tokens.textSecondary,
      paddingX: 16,
      paddingY: 10,
      gap: 10,
      pillPaddingX: 14,
      pillPaddingY: 8,
      labelSize: 12,
    },
    slidingSegmented: {
      frame: WHITE,
      frameBorder: SEGMENT_FRAME,
      framePadding: 3,
      frameRadius: 14,
      thumb: SEGMENT_BLUE,
      thumbRadius: 11,
      gap: 6,
      height: 34,
      segmentPaddingX: 8,
      segmentPaddingY: 5,
      iconSize: 13,
      iconGap: 4,
      selectedText: WHITE,
      unselectedText: SEGMENT_INK,
      labelSize: 11,
    },
    sortButton: {
      background: argb(0xfff4f6f8),
      size: 36,
      iconSize: 16,
      spinnerSize: 16,
      ink: SLATE_INK,
      disabledInk: DISABLED_INK,
    },
    languageTabs: {
      itemPaddingX: 12,
      itemPaddingY: 5,
      selected: SEGMENT_BLUE,
      selectedText: WHITE,
      unselectedText: SEGMENT_INK,
    },
    languageSwitcher: {
      height: 34,
      paddingLeft: 10,
      paddingRight: 8,
      radius: 17,
      gap: 5,
      globeSize: 14,
      chevronSize: 16,
      labelSize: 12,
      sheetGlobeSize: 20,
      sheetHeaderGap: 8,
      sheetTitle: tokens.textPrimary,
      sheetTitleSize: 18,
    },
    recruitmentBadge: {
      proxy: argb(0xff16a34a),
      direct: argb(0xff2f67f6),
      text: WHITE,
      paddingX: 8,
      paddingY: 4,
      radius: 8,
      labelSize: 10,
    },
    auditStatusTag: {
      approvedBackground: argb(0xffe9fbf1),
      approvedText: argb(0xff15a05d),
      rejectedBackground: argb(0xffffe8e8),
      rejectedText: argb(0xffe34d4d),
      auditingBackground: argb(0xfffff2e2),
      auditingText: argb(0xfff08a24),
      labelSize: 10,
      paddingX: 5,
      height: 22,
    },
    companyName: {
      name: new TextStyleToken(tokens.textPrimary, 14, 700, 1.2),
      secondary: new TextStyleToken(tokens.textSecondary, 12, 500, 1.35),
      badgeSize: 16,
      gap: 4,
    },
    genderDisplay: {
      label: new TextStyleToken(tokens.textSecondary, 12, 500, 1.2),
      spacing: 4,
    },
  };
}

// Passes the function itself, not its result, as the tokens are not known yet. This runs on
// import, so the module has to be imported for its settings to be registered.
registerComponentTheme(selectionComponentThemeOf);
