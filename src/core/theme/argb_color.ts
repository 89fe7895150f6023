/** Linear interpolation: `a` at t = 0, `b` at t = 1. */
export function lerp(a: number, b: number, t: number): number {
  // `t` is not held to 0..1: outside that range the result runs past `a` or `b`. A caller that
  // needs a limit applies it to the result, as `ArgbColor.lerp` does through `toChannel`. For
  // lerp(10, 30, 0.25) this is 10 + 20 × 0.25 = 15.
  return a + (b - a) * t;
}

/**
 * `shift` is 24 for alpha, 16 for red, 8 for green and 0 for blue. The mask removes the channels
 * above the wanted one: for 0xfff26a1b at 16, the shift leaves 0xfff2 and the mask leaves 0xf2.
 */
const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;
/**
 * Rounds to the nearest whole number, halves up, then holds it to 0..255. The results are packed
 * with shifts and ORs, so a 256 would spill into the next channel and a negative number would set
 * its neighbours' bits.
 */
const toChannel = (value: number) => Math.min(Math.max(Math.round(value), 0), 255);

/** A colour as 0xAARRGGBB, the form the design tokens are written in. */
export class ArgbColor {
  /**
   * A whole number from 0 to 0xffffffff. The methods that change a colour return a new object and
   * leave this one as it was, so one instance can serve several settings.
   */
  readonly argb: number;

  constructor(argb: number) {
    // Bit operations in JavaScript give signed 32-bit numbers: 0xff << 24 is -16777216. `>>> 0`
    // turns that back into 0xff000000, so equal colours hold equal numbers and `toString(16)`
    // writes no minus sign.
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    // A byte from 0 to 255, not the 0 to 1 that `withOpacity` takes: 0x80 gives 128, which `toCss`
    // writes as 0.502.
    return channel(this.argb, 24);
  }

  /** The same colour at the given opacity (0 to 1). */
  withOpacity(opacity: number): ArgbColor {
    // The opacity replaces the present alpha and is not multiplied by it, so a half-clear colour
    // at opacity 1 becomes opaque. An opacity of 0.12 gives 30.6, rounded to 31; values outside
    // 0..1 end at 0 or 255.
    const alpha = toChannel(opacity * 255);
    // The mask clears the old alpha first. Without it the OR would merge old and new bits, and an
    // opaque colour would stay opaque at every opacity.
    return new ArgbColor(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  /**
   * The colour with its HSL lightness moved by `delta`, held to 0..1; hue, saturation and
   * opacity stay. A pressed button is its colour at 0.1 less.
   */
  shiftLightness(delta: number): ArgbColor {
    // Red, green and blue, scaled to 0..1 for the HSL formulas. Alpha takes no part in them and is
    // put back when the result is packed. The cast restores the length of three that `map` loses
    // in the type.
    const [r, g, b] = [16, 8, 0].map((shift) => channel(this.argb, shift) / 255) as [
      number,
      number,
      number,
    ];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    // Halfway between the strongest and the weakest channel. For 0xfff26a1b these are 242 and 27,
    // so the lightness is (0.949 + 0.106) / 2 = 0.527 and the chroma below is 0.843.
    const lightness = (max + min) / 2;
    const chroma = max - min;
    // The divisor is the largest chroma possible at this lightness, so saturation is a share of
    // it: 0.843 / 0.945 = 0.892 for 0xfff26a1b. Black and white make the divisor 0, and the test
    // for zero chroma keeps 0 / 0, which is NaN, out of the result.
    const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
    // Counted in sixths of the colour circle, not degrees: red is 0, green 2 and blue 4. A grey
    // has no hue and keeps the 0, which does no harm because its saturation is 0 too.
    let hue = 0;
    // The strongest channel gives the base, and the difference of the other two moves the hue by
    // at most 1 from it. For 0xff2563eb blue is strongest: (37 - 99) / 198 + 4 = 3.69.
    if (chroma !== 0) {
      if (max === r) hue = ((g - b) / chroma) % 6;
      else if (max === g) hue = (b - r) / chroma + 2;
      else hue = (r - g) / chroma + 4;
    }
    // Must be held to 0..1 before the chroma is worked out, since a lightness outside that range
    // would make the chroma negative. At 0 or 1 the chroma becomes 0 and the result is black or
    // white, so shifting back by the same amount does not bring the first colour back.
    const next = Math.min(Math.max(lightness + delta, 0), 1);
    // The saturation formula turned round, at the new lightness. For 0xfff26a1b moved by -0.1, the
    // lightness is 0.427 and the chroma 0.855 × 0.892 = 0.763.
    const c = (1 - Math.abs(2 * next - 1)) * saturation;
    const x = c * (1 - Math.abs((hue % 2) - 1));
    // Added to all three channels. It places the strongest at `m + c` and the weakest at `m`,
    // whose middle is `next`. In the orange example it is 0.427 - 0.381 = 0.046, so blue becomes
    // 0.046 × 255, rounded to 12 (0x0c).
    const m = next - c / 2;
    const sector = Math.floor(((hue % 6) + 6) % 6);
    // One row for each sixth of the circle, in the order red, green, blue: `c` goes to the
    // strongest channel, `x` to the middle one and 0 to the weakest. 0xff2563eb, with hue 3.69,
    // takes row 3, so blue gets `c` and green gets `x`. The order of the rows must match the hue
    // bases 0, 2 and 4 above.
    const [r1, g1, b1] = [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ][sector] as [number, number, number];
    const [nr, ng, nb] = [r1, g1, b1].map((value) => toChannel((value + m) * 255)) as [
      number,
      number,
      number,
    ];
    // The alpha byte goes back unchanged instead of through `withOpacity`, so no rounding can move
    // it: 0x80e5e7eb shifted by -0.1 is 0x80c8ccd5.
    return new ArgbColor(((this.alpha << 24) | (nr << 16) | (ng << 8) | nb) >>> 0);
  }

  /** Channel by channel, rounded to whole channel values. */
  lerp(other: ArgbColor, t: number): ArgbColor {
    // The bare `lerp` is the module's function, not this method, which is reached only through an
    // object. Alpha is mixed like any other channel and does not weight the colours, so opaque
    // black into clear white at 0.25 gives alpha 191 and grey 64: 0xbf404040. To fade a colour out
    // without tinting it, mix towards the same colour at opacity 0.
    const mixed = [24, 16, 8, 0].map((shift) =>
      toChannel(lerp(channel(this.argb, shift), channel(other.argb, shift), t)),
    );
    // The order follows the shifts 24, 16, 8, 0 above. `mixed` has four entries, so the defaults
    // are not used at run time; they only give the types a plain number.
    const [a = 0, r = 0, g = 0, b = 0] = mixed;
    return new ArgbColor(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }

  /** "#rrggbb" when opaque, else "rgb(r g b / alpha)". */
  toCss(): string {
    // Without the alpha byte, so that the hex text below holds just the six colour digits.
    const rgb = this.argb & 0xffffff;
    // The padding keeps leading zeros that `toString` drops: 0xff0ea5e9 gives "ea5e9" and is
    // written as "#0ea5e9".
    if (this.alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
    const [r, g, b] = [16, 8, 0].map((shift) => channel(this.argb, shift));
    // `Number` drops the zeros that `toFixed` leaves at the end, so a clear colour is written with
    // 0 and not 0.000. Three decimals are enough to tell neighbouring alpha bytes apart, as they
    // lie about 0.004 apart.
    return `rgb(${r} ${g} ${b} / ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/** Shorthand for the token tables. */
export const argb = (value: number) => new ArgbColor(value);

/** No colour: a fill, an outline or a barrier that is not drawn. */
export const TRANSPARENT = argb(0x00000000);

/*
 * The palette: every colour of the design, as 0xAARRGGBB, each under one name. The tokens, the
 * themes and the component settings read their colours from here (`argb(GRAY_500)`) and write
 * no colour of their own. A name is the colour's family and step where it is one of the design's
 * family scales (`GRAY_500`); `_A<n>` is a colour at n % opacity (rounded); every other colour is
 * named after what it colours. The role colours: `JOB_SEEKER_ORANGE`, `RECRUITER_BLUE`.
 *
 * Note: plain numbers, so that the build writes each one into the module that reads it (the
 * build inlines imported constants): the palette adds nothing to the start-up scripts.
 */
// White and black
export const BLACK = 0xff000000;
/**
 * The palette holds plain numbers without methods: `argb(WHITE)` is needed before `withOpacity` or
 * `toCss` can be called.
 */
export const WHITE = 0xffffffff;
/**
 * The first byte is the opacity times 255, rounded: 0.03 × 255 = 7.65, so 0x08. A new step is
 * worked out in the same way.
 */
export const BLACK_A3 = 0x08000000;
export const BLACK_A4 = 0x0a000000;
export const BLACK_A5 = 0x0d000000;
export const BLACK_A6 = 0x0f000000;
export const BLACK_A8 = 0x14000000;
export const BLACK_A10 = 0x1a000000;
export const BLACK_A12 = 0x1f000000;
export const BLACK_A16 = 0x29000000;
export const BLACK_A20 = 0x33000000;
export const BLACK_A42 = 0x6b000000;
export const BLACK_A54 = 0x8a000000;
export const BLACK_A55 = 0x8c000000;
/**
 * The alpha is 178. `withOpacity(0.7)` rounds 178.5 up to 179, so `argb(BLACK).withOpacity(0.7)`
 * is not equal to this colour.
 */
export const BLACK_A70 = 0xb2000000;
export const WHITE_A8 = 0x14ffffff;
export const WHITE_A18 = 0x2effffff;
export const WHITE_A38 = 0x61ffffff;
export const WHITE_A50 = 0x80ffffff;
export const WHITE_A92 = 0xebffffff;
export const WHITE_A94 = 0xf0ffffff;
export const WHITE_A96 = 0xf5ffffff;

// Greys
export const GRAY_50 = 0xfff9fafb;
export const SLATE_50 = 0xfff8fafc;
export const GRAY_100 = 0xfff3f4f6;
export const SLATE_100 = 0xfff1f5f9;
export const GRAY_200 = 0xffe5e7eb;
export const SLATE_200 = 0xffe2e8f0;
export const GRAY_300 = 0xffd1d5db;
export const SLATE_300 = 0xffcbd5e1;
export const GRAY_400 = 0xff9ca3af;
export const SLATE_400 = 0xff94a3b8;
export const GRAY_500 = 0xff6b7280;
export const SLATE_500 = 0xff64748b;
export const GRAY_600 = 0xff4b5563;
export const SLATE_600 = 0xff475569;
export const GRAY_700 = 0xff374151;
export const SLATE_700 = 0xff334155;
export const GRAY_800 = 0xff1f2937;
export const GRAY_900 = 0xff111827;
export const SLATE_900 = 0xff0f172a;
/**
 * The see-through steps repeat the digits of their base colour, so a change to `GRAY_900` has to
 * be made here and in the next line as well.
 */
export const GRAY_900_A88 = 0xe0111827;
export const GRAY_900_A90 = 0xe6111827;
/**
 * This and the next three carry the digits of `SLATE_900` and must change with it. Deriving them
 * with `withOpacity` would make them objects instead of the plain numbers that the build can
 * inline.
 */
export const SLATE_900_A5 = 0x0d0f172a;
export const SLATE_900_A6 = 0x0f0f172a;
export const SLATE_900_A7 = 0x120f172a;
export const SLATE_900_A8 = 0x140f172a;
export const BENEFIT_CARD_PAPER = 0xfffffefb;
export const DASHBOARD_TILE_FILL = 0xfff8faff;
export const DISCOVER_GRADIENT_END = 0xfffffcf7;
export const SOFT_FIELD_FILL = 0xfffafbfc;
export const CALL_NOTICE_FILL = 0xfff4f8ff;
export const INVALID_ROUTE_PAGE = 0xfff7f8fc;
export const LOAD_FAILURE_PAGE = 0xfff6f8fc;
export const NOTICE_PAPER = 0xfff8faf9;
export const FILTER_IDLE_FILL = 0xfff6f7fb;
export const JOB_CHIP_FILL = 0xfff2f7ff;
export const PINNED_CREAM = 0xfffffcf2;
export const SOFT_PAGE_GREY = 0xfff7f8fa;
export const INVITE_PAGE = 0xfff5f8fb;
export const JOB_TAG_FILL = 0xfff1f5ff;
export const EXPECTATION_HINT_FILL = 0xfffff7f0;
export const FAVORITES_PAGE_GREY = 0xfff5f6fa;
export const LANGUAGE_ENTRY_BLUE_TINT = 0xfff0f7ff;
export const PAGE_GREY = 0xfff5f6f8;
export const EXPECTATION_PAGE_GREY = 0xfff3f6fa;
export const SORT_BUTTON_FILL = 0xfff4f6f8;
export const WHEEL_BAND = 0xfff3f5f9;
export const FRAME_GREY = 0xfff1f3f5;
export const DASHBOARD_GRID_LINE = 0xffeff2f6;
export const DIVIDER_GREY = 0xfff1f2f4;
export const PRESSED_GREY = 0xffeef2f7;
export const CALL_COMPLETED_FILL = 0xffeaf9f1;
export const DASHBOARD_CONTRACT_TILE = 0xffeaf8f1;
export const DASHBOARD_DIVIDER = 0xffeef0f4;
export const HAIRLINE_GREY = 0xffeef0f3;
export const VERSION_OTHER_DOT = 0xffe9eef7;
export const CALL_AVATAR_GREY = 0xffe9eef6;
export const CANDIDATE_CARD_BORDER = 0xffeceff3;
export const FEEDBACK_GREEN_TINT = 0xffe8f7f1;
export const GREEN_TINT = 0xffe8f7ee;
export const DASHBOARD_TILE_BORDER = 0xffe9edf5;
export const FILTER_IDLE_BORDER = 0xffe9ecf3;
export const INVITE_SECTION_BORDER = 0xffe5edf4;
export const EXPECTATION_ADD_OUTLINE_OFF = 0xffe3e7ec;
export const PALE_GREY = 0xffd0d5dd;
export const CHEVRON_GREY = 0xffc4c9d2;
/**
 * Differs from `CHEVRON_GREY` only in blue, 0xd0 against 0xd2. Several entries of the palette are
 * this close, and merging two of them changes what is drawn.
 */
export const EXPECTATION_CHEVRON_GREY = 0xffc4c9d0;
export const FADED_LINE_GREY = 0xffb6bdc8;
export const WIZARD_FIELD_HINT = 0xff8b93a1;
/**
 * About 3.2:1 on white, so there is little room to lighten it before the star outline of the
 * attachment cards falls below the 3:1 stated there.
 */
export const STAR_OFF_GREY = 0xff8a919c;
export const UPDATE_DIALOG_IGNORE = 0xff7d7e80;
export const NOTICE_BODY_GREY = 0xff69727d;
/** Small grey text: 4.5:1 and more on white, on the chat's ground and on the greeting and pinned rows. */
export const SMALL_TEXT_GREY = 0xff646b78;
/**
 * About 5.8:1 on white. The attachment settings use it on white cards and on `SOFT_PAGE_GREY`, so
 * check both grounds when changing it.
 */
export const ATTACHMENT_TEXT_GREY = 0xff5f6673;
export const TALENT_MUTED_TEXT = 0xff5b6472;
export const INVITE_HINT_GREY = 0xff566173;
export const APP_BAR_ICON_GREY = 0xff475467;
export const WIZARD_DISABLED_BUTTON = 0xff2d3139;
export const UPDATE_DIALOG_LATER = 0xff2e2f31;
export const NIGHT_FIELD = 0xff262a31;
export const UPDATE_DIALOG_CARD = 0xff262729;
export const NOTICE_TITLE_INK = 0xff20252b;
export const ACTION_MENU_FILL = 0xff1f2329;
export const CHAT_INK = 0xff222222;
/** The platform's dark background grey. */
export const NEAR_BLACK = 0xff212121;
export const WIZARD_CARD = 0xff1a1d23;
export const WIZARD_NIGHT = 0xff0f1115;
/**
 * Slightly see-through although the name does not say so: 0xd9 is 217 of 255, about 0.85.
 */
export const TOAST_SMOKE = 0xd9111111;

// Reds
export const RED_50 = 0xfffef2f2;
export const RED_100 = 0xfffee2e2;
export const RED_300 = 0xfffca5a5;
export const RED_500 = 0xffef4444;
export const RED_600 = 0xffdc2626;
export const RED_700 = 0xffb91c1c;
export const RED_TINT = 0xfffdecec;
export const REJECTED_FILL = 0xffffe8e8;
export const VIOLATION_FILL = 0xfffdecea;
export const VIOLATION_BORDER = 0xfff5c2c0;
export const HIDDEN_BORDER_RED = 0xfff3a6a6;
export const REFUSE_RED = 0xffe57373;
export const FEEDBACK_DELETE_RED = 0xffff5a57;
export const HOT_RED = 0xffdc6b6b;
export const REJECTED_RED = 0xffe34d4d;
export const FIELD_ERROR_RED = 0xffc75146;
export const VIOLATION_RED = 0xffc62828;
export const WIZARD_DANGER_TILE = 0xff3b1518;
export const WIZARD_NOTICE = 0xff2a1214;

// Oranges
export const ORANGE_50 = 0xfffff7ed;
export const ORANGE_100 = 0xffffedd5;
export const ORANGE_200 = 0xfffed7aa;
export const ORANGE_400 = 0xfffb923c;
export const ORANGE_500 = 0xfff97316;
export const ORANGE_600 = 0xffea580c;
export const ORANGE_700 = 0xffc2410c;
export const ORANGE_800 = 0xff9a3412;
export const CALL_MISSED_FILL = 0xfffff2ed;
export const QUOTA_ORANGE_TILE = 0xfffff4ea;
export const ORANGE_TINT = 0xfffff1e8;
export const PEACH = 0xfffff3e8;
export const EXPECTATION_ORANGE_TINT = 0xfffff0e7;
export const DAILY_JOBS_ORANGE_TINT = 0xfffff1e6;
export const FEEDBACK_PENDING_FILL = 0xfffff2e5;
export const DASHBOARD_INTERVIEW_TILE = 0xffffecdc;
export const DELIVERY_STAT_FILL = 0xffffe8d9;
export const EXPECTATION_CARD_BORDER = 0xfffde7d6;
export const EXPECTATION_PROGRESS_TRACK = 0xffffe4d1;
export const QUOTA_CARD_BORDER = 0xfff0e7e0;
export const JOB_SEEKER_ORANGE_SOFT = 0xfffcd9b8;
export const EXPECTATION_ADD_OUTLINE = 0xffffc6a1;
export const EXPECTATION_ILLUSTRATION = 0xffffb493;
export const QUOTA_PLUS = 0xffffb15f;
export const DASHBOARD_INTERVIEW_ICON = 0xffff9248;
export const CALL_MISSED_ORANGE = 0xffff7a45;
export const DASHBOARD_INTERVIEW_ORANGE = 0xffff8a3d;
export const LOAD_FAILURE_GLOW = 0x12ff9d3b;
export const INTERVIEW_TIME_ORANGE = 0xfff08a3e;
export const POST_AUDITING_ORANGE = 0xfff68a31;
export const SUGGESTION_DIRECTION_ORANGE = 0xffff7a28;
/**
 * The digits of `LOAD_FAILURE_TIP_ORANGE` at alpha 26 of 255, about a tenth; the two change
 * together.
 */
export const LOAD_FAILURE_TIP_BADGE = 0x1aff7a1a;
export const LOAD_FAILURE_TIP_ORANGE = 0xffff7a1a;
export const EXPECTATION_ORANGE = 0xffff6a18;
export const AUDIT_PENDING_ORANGE = 0xfff08a24;
/**
 * Moved by the -0.1 of a pressed button, this becomes 0xffce530c.
 */
export const JOB_SEEKER_ORANGE = 0xfff26a1b;
export const VERSION_ORANGE = 0xfff08a1a;
export const QUOTA_ORANGE = 0xffff6a00;
/** The brand's orange darkened for small text: 4.5:1 on white and on the brand at 10 %. */
export const BRAND_INK = 0xffb4470f;
export const ALBUM_HINT_BROWN = 0xff9a4a00;

// Ambers
export const AMBER_50 = 0xfffffbeb;
export const AMBER_100 = 0xfffef3c7;
export const AMBER_200 = 0xfffde68a;
export const AMBER_400 = 0xfffbbf24;
export const AMBER_500 = 0xfff59e0b;
export const AMBER_600 = 0xffd97706;
export const AMBER_700 = 0xffb45309;
export const AMBER_800 = 0xff92400e;
/** A folder colour preset. */
export const FOLDER_AMBER = 0xfff5a524;
export const LOAD_FAILURE_TIPS_FILL = 0xfffff8ef;
export const DISCOVER_GRADIENT_START = 0xfffff6e8;
export const POST_AUDITING_FILL = 0xfffdf5e9;
export const AMBER_TINT = 0xfffff7e6;
export const ALBUM_HINT_BAND = 0xfffff4e5;
export const AUDIT_PENDING_FILL = 0xfffff2e2;
export const BENEFIT_TINT = 0xfffff3dc;
export const SALARY_CREAM = 0xfffff4db;
export const BENEFIT_GIFT_TILE = 0xfffff1d6;
export const PENDING_CREAM = 0xfffff4d6;
export const PROGRESS_PENDING_FILL = 0xfffff2d6;
export const LOAD_FAILURE_TIPS_BORDER = 0xffffe7cc;
export const BENEFIT_CARD_DIVIDER = 0xfff1e4cc;
export const AUDIT_BORDER = 0xfff5d0a6;
export const BENEFIT_CARD_BORDER = 0xffffc978;
export const PROGRESS_PENDING_BORDER = 0xfff8d17c;
export const REWARD_PENDING_BORDER = 0xfff4c96a;
export const EXPECTATION_ACCENT = 0xffffa31a;
export const JOB_SEEKER_AMBER = 0xffffb400;
export const JOB_SEEKER_CHAT_AMBER = 0xffffb800;
export const BENEFIT_GOLD = 0xffd78b18;
export const PROGRESS_PENDING_TEXT = 0xffe19a0a;
export const QUICK_PHRASE_GOLD = 0xffe6a700;
export const BENEFIT_GIFT_GOLD = 0xffe08a00;
export const DEEP_AMBER = 0xffd88a00;
export const COMMON_TERM_GOLD_TEXT = 0xffb7791f;
export const REWARD_PENDING_TEXT = 0xffcc8a08;
export const DISCOVER_CHIP_BROWN = 0xff9a6a1a;
export const GOLD_INK = 0xff9a7412;
export const AMBER_BROWN = 0xff7a4b00;
export const DISCOVER_TAB_BROWN = 0xff5c3a00;

// Yellows
export const YELLOW_400 = 0xfffacc15;
export const YELLOW_600 = 0xffca8a04;
export const CREAM = 0xfffff8e1;
export const HIGHLIGHT_YELLOW = 0xfffff3bf;
export const GOLD = 0xffc9a227;

// Limes
export const LIME_500 = 0xff84cc16;
export const LIME_600 = 0xff65a30d;

// Greens
export const GREEN_100 = 0xffdcfce7;
export const GREEN_500 = 0xff22c55e;
export const GREEN_600 = 0xff16a34a;
export const GREEN_700 = 0xff15803d;
export const GREEN_800 = 0xff166534;
export const MINT_TINT = 0xffecfdf3;
export const AUDIT_APPROVED_FILL = 0xffe9fbf1;
export const MATCH_BADGE_GREEN_TINT = 0xffe9f9ee;
export const POST_RECRUITING_FILL = 0xffe4f7e8;
export const VISIBLE_BORDER_GREEN = 0xff9ad8b1;
export const POST_RECRUITING_GREEN = 0xff2e8b57;

// Emeralds
export const EMERALD_100 = 0xffd1fae5;
export const EMERALD_500 = 0xff10b981;
export const EMERALD_600 = 0xff059669;
export const EMERALD_700 = 0xff047857;
export const SUGGESTION_OPPORTUNITY_FILL = 0xffe9faf4;
export const REWARD_ACTIVATED_FILL = 0xffe5faf1;
export const INVITE_POSITION_PILL = 0xffe7f7f0;
export const PROGRESS_SUCCESS_FILL = 0xffddf7ea;
export const PROGRESS_SUCCESS_BORDER = 0xffa9e4c7;
export const REWARD_ACTIVATED_BORDER = 0xff9ee7c5;
export const SUGGESTION_OPPORTUNITY_GREEN = 0xff35b58d;
export const CALL_COMPLETED_GREEN = 0xff28a66a;
export const LEAF_GREEN = 0xff22a06b;
export const AUDIT_APPROVED_GREEN = 0xff15a05d;
export const REWARD_ACTIVATED_TEXT = 0xff11a36a;
export const FEEDBACK_DONE_GREEN = 0xff0f9f6e;
export const PROGRESS_SUCCESS_TEXT = 0xff119b62;
export const FEEDBACK_REPLIED_GREEN = 0xff0c9f6e;
export const INVITE_GREEN = 0xff0e8a5c;
export const INVITE_GREEN_TEXT = 0xff0b7a4f;
export const RECRUITING_GREEN = 0xff027a48;

// Teals
export const TEAL_500 = 0xff14b8a6;
export const TEAL_700 = 0xff0f766e;

// Cyans
export const CYAN_500 = 0xff06b6d4;
export const CYAN_600 = 0xff0891b2;

// Sky blues
export const SKY_500 = 0xff0ea5e9;
export const SKY_600 = 0xff0284c7;
export const LINK_BLUE = 0xff40c4ff;

// Blues
export const BLUE_50 = 0xffeff6ff;
export const BLUE_100 = 0xffdbeafe;
/**
 * The degree icons of the candidate page start here and go on through `BLUE_300`, `BLUE_400` and
 * `BLUE_500` to `RECRUITER_BLUE`. They are listed palest first, so new values must keep that
 * order.
 */
export const BLUE_200 = 0xffbfdbfe;
export const BLUE_300 = 0xff93c5fd;
export const BLUE_400 = 0xff60a5fa;
export const BLUE_500 = 0xff3b82f6;
export const RECRUITER_BLUE = 0xff2563eb;
export const BLUE_700 = 0xff1d4ed8;
export const BLUE_800 = 0xff1e40af;
export const BLUE_900 = 0xff1e3a8a;
/** A folder colour preset. */
export const FOLDER_BLUE = 0xff4385f5;
export const POST_OTHER_FILL = 0xffeff5ff;
export const DASHBOARD_CHIP_FILL = 0xffeef3ff;
export const RECOMMENDATION_FILL = 0xffeef4ff;
export const SUGGESTION_RECOMMENDATION_FILL = 0xffedf4ff;
export const FEEDBACK_TYPE_FILL = 0xffeaf2ff;
export const QUOTA_BLUE_TILE = 0xffeaf3ff;
export const LATEST_INTERVIEW_ICON_FILL = 0xffeaf1fe;
export const BLUE_TINT = 0xffe8f0ff;
export const INVITE_PROGRESS_TINT = 0xffe8eeff;
export const SCORE_TRACK_BLUE = 0xffe8f1ff;
export const DAILY_CANDIDATES_BLUE_TINT = 0xffe6f0ff;
export const CALL_NOTICE_TILE = 0xffe3eeff;
export const AVATAR_BLUE_TINT = 0xffe0ecff;
export const CALL_NOTICE_BORDER = 0xffdce8ff;
export const JOB_TAG_BORDER = 0xffdbe6ff;
export const SEGMENT_FRAME_BLUE = 0xffd8e6ff;
export const INTERVIEW_CONFIRMED_BORDER = 0xffd6e4ff;
export const JOB_CHIP_BORDER = 0xffd9e7fb;
export const STEEL_LINE = 0xffd7e0ea;
export const WHEEL_FAR = 0xffc3cfde;
export const WHEEL_NEAR = 0xffa8b6ca;
export const SUGGESTION_RECOMMENDATION_BLUE = 0xff5a91f6;
export const DASHBOARD_HEADER_BOTTOM = 0xff4d8dff;
export const DASHBOARD_ICON_BLUE = 0xff438bf5;
export const DASHBOARD_VIEWED_BLUE = 0xff4285f4;
export const UPDATE_DIALOG_BLUE = 0xff3f87f6;
export const DASHBOARD_BLUE = 0xff2f6bff;
export const FEEDBACK_BLUE = 0xff2d6bff;
export const NOTICE_BLUE = 0xff2f6af7;
export const FILTER_ACTIVE_BLUE = 0xff2f67f6;
/**
 * The accent of the recruiter's choice at registration, a separate value from `RECRUITER_BLUE`:
 * changing one leaves the other as it is.
 */
export const SIGN_IN_RECRUITER_BLUE = 0xff2967f9;
/**
 * The score circle in the card settings writes the same value as a literal, so a change here does
 * not reach it.
 */
export const SCORE_BLUE = 0xff2778f8;
export const ROLE_RECRUITER_TITLE_BLUE = 0xff1f63fc;
export const QUOTA_BLUE = 0xff2b79e6;
export const JOB_CHIP_TEXT = 0xff5f7ea6;

// Indigos
export const INDIGO_200 = 0xffc7d2fe;
export const INDIGO_500 = 0xff6366f1;
export const INDIGO_600 = 0xff4f46e5;
export const PROGRESS_REGISTERED_FILL = 0xffe8ebff;
export const PROGRESS_REGISTERED_BORDER = 0xffc7d0ff;
export const DASHBOARD_VIEWED_ME_VIOLET = 0xff6c63ff;
export const PROGRESS_REGISTERED_TEXT = 0xff5a67f2;
export const INVITE_PROGRESS_ICON = 0xff4f6bed;

// Violets
export const VIOLET_50 = 0xfff5f3ff;
export const VIOLET_100 = 0xffede9fe;
export const VIOLET_500 = 0xff8b5cf6;
export const VIOLET_600 = 0xff7c3aed;
export const VIOLET_700 = 0xff6d28d9;
export const DASHBOARD_INVITE_SETTINGS_TILE = 0xfff3eeff;
export const DASHBOARD_RESUMES_TILE = 0xfff1ecff;
export const DASHBOARD_ICON_VIOLET = 0xff7c5ce0;

// Purples
export const PURPLE_50 = 0xfffaf5ff;
export const PURPLE_600 = 0xff9333ea;
/** A folder colour preset. */
export const FOLDER_LILAC = 0xff9c6ade;

// Pinks
export const PINK_500 = 0xffec4899;

// Roses
export const ROSE_50 = 0xfffff1f2;
export const ROSE_100 = 0xffffe4e6;
export const ROSE_500 = 0xfff43f5e;
export const ROSE_600 = 0xffe11d48;
export const ROSE_700 = 0xffbe123c;
export const INTERVIEW_CANCELLED_BORDER = 0xfff8d7da;
export const CORAL_PINK = 0xffe85d75;
