import { decimalText } from '@core/extension/decimal_text';
import type { MapCoordinate } from '@core/services/map_coordinate';
import { GenerationCounter } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import type { MapReverseVo } from '@data/models/shared/map_models';

import {
  AddressPickerPlaceMetadata,
  normalizeCountryCode,
  normalizeRegionId,
  normalizeRegionName,
  ResolvedPlaceSelection,
} from '../../models/address_picker_vo';
import { logAddressPicker, resultLine } from '../address_picker_diagnostics';
import { type AddressPickerScope, isOkCode } from './address_picker_scope';

/** What lies at the selected point: its place, region and address text. */
export class AddressPickerReverseLookup {
  /** The generations of the lookups started. */
  private readonly lookups = new GenerationCounter();

  constructor(private readonly scope: AddressPickerScope) {}

  /** While an address with a detail is edited, a lookup never replaces that detail. */
  get shouldPreserveInitialAddressDetail(): boolean {
    const { args, fields } = this.scope;
    const editing = args.companyFormEdit || (args.submitConfig?.hasAddressId ?? false);
    return editing && fields.initialDetailAddress.trim() !== '';
  }

  /** Asks what lies at the point; only the latest lookup's answer counts. */
  async resolveAddressForSelection(point: MapCoordinate): Promise<void> {
    const serial = this.lookups.next();
    let reply: ApiResponse<MapReverseVo>;
    try {
      reply = await this.scope.deps.reverseMapPlace(point.latitude, point.longitude);
    } catch {
      // The pipeline has shown the failure.
      return;
    }
    if (!this.scope.shown || !this.lookups.isCurrent(serial)) return;
    const data = reply.data;
    if (!isOkCode(reply.code) || data === null) return;
    const selection = new ResolvedPlaceSelection(
      data.formattedAddress,
      new AddressPickerPlaceMetadata(data.placeId, data.countryCode),
    );
    const metadataCountry = selection.metadata.countryCode;
    const replyCountry = normalizeCountryCode(data.countryCode);
    this.scope.update({
      placeMetadata: selection.metadata,
      regionId: normalizeRegionId(data.regionId),
      regionName: normalizeRegionName(data.regionName),
      regionCountryCode: replyCountry ?? metadataCountry ?? this.scope.fields.regionCountryCode,
      ...(this.shouldPreserveInitialAddressDetail
        ? {}
        : { detailAddress: selection.formattedAddress.trim() }),
      regionError: null,
    });
    logAddressPicker(
      resultLine(
        `reverseReady=true latitude=${decimalText(point.latitude)} longitude=${decimalText(point.longitude)}`,
      ),
    );
  }
}
