/*
 * Writes the editor's input into the page's shared scope and carries out the submit. A submit runs
 * both field checks, takes a trimmed copy of the fields and then ends in one of three ways: the
 * copy is handed back to the company form, saved through the scope's dependencies, or refused with
 * a toast when there is no configuration. The scope's submitting field keeps a second submit out
 * while one is running. After a save, the address's review status decides which toast is shown.
 */
import { decimalText } from '@core/extension/decimal_text';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { CompanyDetailStatus, CompanyJobType, CompanyStatus } from '@data/models/rec/company';
import { CompanyAddressUpsertRequest } from '@data/models/rec/company_address';
import type { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import { KToast } from '@shared/k_toast';

import { AddressPickerOutputVo } from '../../models/address_picker_vo';
import { type AddressPickerScope, hasId } from './address_picker_scope';

/** The editor panel: the detail, floor and door and switch, their checks and the submit. */
export class AddressPickerForm {
  constructor(private readonly scope: AddressPickerScope) {}

  setDetailAddress(text: string): void {
    // The text is stored before handleFieldChanged is called, so that call finds the new value in
    // the fields.
    this.scope.update({ detailAddress: text });
    this.scope.handleFieldChanged();
  }

  setFloorDoor(text: string): void {
    this.scope.update({ floorDoor: text });
    this.scope.handleFieldChanged();
  }

  setEnabled(enabled: boolean): void {
    this.scope.update({ enabled });
  }

  /** The editor field's focus moves the panel with the keyboard. */
  formFieldFocusChanged(focused: boolean): void {
    // Focus can still change while the page is going away, so the update is dropped once it is no
    // longer shown.
    if (this.scope.shown) this.scope.update({ formFieldFocused: focused });
  }

  // Submit -------------------------------------------------------------------------------

  private validateRegion(): boolean {
    const { fields } = this.scope;
    // A region id alone, as a profile may supply it, is not enough; a place id shows that a place
    // on the map was found.
    const ok = hasId(fields.regionId) && hasId(fields.placeMetadata?.placeId);
    this.scope.update({
      regionError: ok ? null : translate('rec.companyAddress.validation.regionRequired'),
    });
    return ok;
  }

  private validateAddressDetail(): boolean {
    // A detail of spaces counts as empty, in line with the trimming in output.
    const ok = this.scope.fields.detailAddress.trim() !== '';
    const message = translate('rec.companyAddress.validation.enterField').replaceAll(
      '{field}',
      translate('rec.companyAddress.fields.addressDetail'),
    );
    this.scope.update({ detailError: ok ? null : message });
    return ok;
  }

  /**
   * Asks for the same values as the two checks, but from the current fields and without touching
   * the error texts.
   */
  private hasCompleteMapSelection(): boolean {
    const { fields } = this.scope;
    return (
      hasId(fields.regionId) &&
      hasId(fields.placeMetadata?.placeId) &&
      fields.detailAddress.trim() !== ''
    );
  }

  /**
   * Detail and floor and door lose their outer spaces here, so ' Tower A ' leaves as 'Tower A' on
   * both the hand-back and the save path. A missing place becomes null.
   */
  private output(): AddressPickerOutputVo {
    const f = this.scope.fields;
    return new AddressPickerOutputVo(
      f.regionId,
      f.detailAddress.trim(),
      f.floorDoor.trim(),
      f.selectedLatitude,
      f.selectedLongitude,
      f.enabled,
      f.placeMetadata?.placeId ?? null,
    );
  }

  /** Checks the address, then hands it back to the company form or saves it. */
  async submit(): Promise<void> {
    const { scope } = this;
    if (scope.isReadOnly || scope.fields.submitting) return;
    // Both checks run before either result is tested, so the two field errors appear together;
    // joining the calls with && would hide the second.
    const regionOk = this.validateRegion();
    const detailOk = this.validateAddressDetail();
    if (!regionOk || !detailOk || !this.hasCompleteMapSelection()) {
      await scope.deps.showFailureDialog(
        translate('rec.companyAddress.validation.mapSelectionFailedTitle'),
        translate('rec.companyAddress.validation.mapSelectionFailedMessage'),
        translate('common.confirm'),
      );
      // The submitting flag is not set yet, so there is nothing to undo and the next submit can
      // run.
      return;
    }
    // Set before the first wait of a valid submit, so a second call in the same moment already
    // sees it.
    scope.update({ submitting: true });
    const result = this.output();
    if (scope.isCompanySource) {
      // The flag is left set on this path, so the address cannot be handed back twice.
      if (scope.shown) scope.deps.close(result);
      return;
    }
    const config = scope.args.submitConfig;
    if (config !== null) {
      await this.submitCompanyAddress(result, config);
      return;
    }
    KToast.error(translate('rec.companyAddress.missingCompanyId'));
    if (scope.shown) scope.update({ submitting: false });
  }

  private async submitCompanyAddress(
    result: AddressPickerOutputVo,
    config: CompanyAddressSubmitConfig,
  ): Promise<void> {
    // Switches become 1 or 0 and coordinates become text, 14.5509 turning into '14.5509', while a
    // missing coordinate stays null. The id is null for a new address.
    const request = new CompanyAddressUpsertRequest({
      id: config.addressId,
      companyId: config.companyId,
      jobType: CompanyJobType.normalize(config.jobType),
      addressType: config.addressType,
      regionId: result.regionId,
      placeId: result.placeId,
      addressDetail: result.detailAddress,
      addressExtra: result.floorDoor,
      isDefault: config.isDefault ? 1 : 0,
      isStatus: result.enabled ? 1 : 0,
      longitude: result.longitude === null ? null : decimalText(result.longitude),
      latitude: result.latitude === null ? null : decimalText(result.latitude),
    });
    const { scope } = this;
    const updating = config.hasAddressId;
    try {
      const saved = updating
        ? await scope.deps.updateCompanyAddress(request)
        : await scope.deps.createCompanyAddress(request);
      // A failed read-back is caught inside this call, so it cannot make a finished save look like
      // a failed one.
      const tip = await this.resolveSavedAddressStatusTipKey(saved.id, saved.auditStatus);
      // The save stands even if the page has gone; just the toast and the close are left out.
      if (!scope.shown) return;
      if (tip === null) {
        KToast.success(
          translate(updating ? 'rec.companyAddress.updated' : 'rec.companyAddress.created'),
        );
      } else {
        KToast.warning(translate(tip));
      }
      // The save path closes with true, where the company form gets the address itself.
      scope.deps.close(true);
    } catch (error) {
      if (scope.shown) KToast.errorFromObject(error);
    } finally {
      // Runs after a failure as well, so a page that stays open can submit again.
      if (scope.shown) scope.update({ submitting: false });
    }
  }

  /** The tip after a save, from the status the address has now (the reply's when unknown). */
  private async resolveSavedAddressStatusTipKey(
    addressId: string,
    auditStatus: string | null,
  ): Promise<string | null> {
    // Starts from the reply's status, which stays in use when there is no id to read back or the
    // read fails.
    let status = auditStatus;
    if (hasId(addressId)) {
      try {
        status = (await this.scope.deps.fetchCompanyAddressDetail(addressId)).auditStatus;
      } catch (error) {
        // The reply's status stands.
        logRejection('AddressPicker', 'the saved address was not read back')(error);
      }
    }
    // Null means no warning, and the caller then shows its created or updated text. A status that
    // matches none of the three tests, such as 'draft', ends at the pending text.
    if (CompanyDetailStatus.isApproved(status)) return null;
    if (CompanyStatus.isAuditing(status)) return 'rec.companyAddress.feedback.savedAuditing';
    if (CompanyStatus.isRejected(status)) return 'rec.companyAddress.feedback.savedRejected';
    return 'rec.companyAddress.feedback.savedPending';
  }
}
