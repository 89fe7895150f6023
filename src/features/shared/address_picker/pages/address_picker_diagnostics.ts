/*
 * Turns the picker's camera, gesture and nearby state into one-line debug texts. The small
 * formatters write null as the word "null", so a missing value stays visible in the line. The map
 * interaction test reads the event names back out of the logged lines, so their form is relied on
 * outside the log too.
 */
import { decimalText } from '@core/extension/decimal_text';
import { logger } from '@core/logger/logger';
import type { MapCoordinate } from '@core/services/map_coordinate';

import type { AddressPickerFields, CameraSelectionSource } from './address_picker_state_fields';

export const ADDRESS_PICKER_TAG = 'AddressPickerPage';
const RESULT = 'nearby_places_result';

export function numberText(value: number | null): string {
  return value === null ? 'null' : decimalText(value);
}

export function pointText(point: MapCoordinate | null): string {
  return point === null ? 'null' : `${numberText(point.latitude)},${numberText(point.longitude)}`;
}

function sourceText(source: CameraSelectionSource | null): string {
  return source === null ? 'null' : `_CameraSelectionSource.${source}`;
}

/** The page's one diagnostic line of its camera and nearby state. */
export function nearbyPanelStateLine(
  event: string,
  position: MapCoordinate | null,
  fields: AddressPickerFields,
): string {
  // Pairs are split by single spaces, so an event name must hold none; a point is written
  // "lat,lng" without a space for the same reason.
  return [
    `${RESULT} event=${event}`,
    `position=${pointText(position)}`,
    `hide=${fields.hide}`,
    `suppress=${fields.suppress}`,
    `allowGesture=${fields.allowGesture}`,
    `skipAuto=${fields.skipAuto}`,
    `pending=${sourceText(fields.pending)}`,
    `gestureStart=${pointText(fields.gestureStart)}`,
    `gestureStartZoom=${numberText(fields.gestureStartZoom)}`,
    `currentZoom=${numberText(fields.currentZoom)}`,
    `gestureZoomChanged=${fields.gestureZoomChanged}`,
    `ignoreMoveStarted=${fields.ignoreMoveStarted}`,
    `programmatic=${fields.programmatic}`,
    `nearbyCount=${fields.nearbyPlaces.length}`,
    `loading=${fields.nearbyLoading}`,
  ].join(' ');
}

/** A line of the page's own form: "[AddressPickerPage] " and the text. */
export function logAddressPicker(text: string): void {
  logger.debug(ADDRESS_PICKER_TAG, text);
}

/**
 * Leads with the same marker as the state line, so one text filter finds both.
 */
export function resultLine(text: string): string {
  return `${RESULT} ${text}`;
}
