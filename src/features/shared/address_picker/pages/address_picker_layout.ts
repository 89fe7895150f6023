/** The nearby panel's width in CSS pixels. */
export const NEARBY_PANEL_WIDTH = 256;

export interface NearbyPanelPlacement {
  readonly left: number;
  /** From the page's bottom edge to the panel's. */
  readonly bottom: number;
  readonly markerTop: number;
  readonly maxListHeight: number;
}

/**
 * Where the nearby panel floats: 8 above the pin, centred on it within `edge` of the sides.
 * Where the screen is too narrow for that range, the left bound wins.
 */
export function nearbyPanelPlacement(input: {
  readonly width: number;
  readonly height: number;
  readonly markerOffset: { readonly dx: number; readonly dy: number };
  readonly topInset: number;
  /** `ScalableNum.px` of the design lengths 12, 88 and 180. */
  readonly edge: number;
  readonly topBar: number;
  readonly maxList: number;
}): NearbyPanelPlacement {
  const wanted = input.width / 2 + input.markerOffset.dx - NEARBY_PANEL_WIDTH / 2;
  const highest = input.width - NEARBY_PANEL_WIDTH - input.edge;
  const left = Math.max(input.edge, Math.min(wanted, highest));
  const markerTop = input.height / 2 + input.markerOffset.dy - 22;
  const room = markerTop - (input.topInset + input.topBar) - 8;
  const maxListHeight = room < 120 ? 120 : Math.min(Math.max(room, 120), input.maxList);
  return { left, bottom: input.height - markerTop + 8, markerTop, maxListHeight };
}

/** The bottom panel's part of the page height. */
export function bottomPanelHeightFactor(readOnly: boolean): number {
  return readOnly ? 0.24 : 0.3;
}
