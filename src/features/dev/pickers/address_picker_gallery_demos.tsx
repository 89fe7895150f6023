/*
 * Gallery demos that open the address edit page in four ways and print what it returns. Each
 * section gives AddressPickerDemo a query and an optional submit config; the demo pushes the route
 * with them, waits for the page to close and passes the answer through echo into its own state.
 * The sections share the constants here but not their results.
 */
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import { AddressPickerOutputVo } from '@features/shared/address_picker/models/address_picker_vo';
import { useAppRouter } from '@routes/router/router_view';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho, type PickerGallerySection } from './picker_gallery_view';

const ROUTE = '/rec/company/address/edit';
/** The demo recruiter's company and its approved office at 32nd Street. */
const COMPANY_ID = '30001';
/**
 * Shared by the existing and read-only demos, so it must not be changed in place. The numbers are
 * strings because URLSearchParams holds text.
 */
const OFFICE = new URLSearchParams({
  regionId: '1001',
  regionName: 'Taguig',
  regionCountryCode: 'PH',
  detailAddress: '32nd Street, Bonifacio Global City',
  latitude: '14.5508',
  longitude: '121.0509',
});

/** What the page closed with, as the owner would keep it. */
function echo(result: unknown): string | null {
  // A page closed without an answer yields null, which also replaces the echo of an earlier visit.
  if (result === undefined || result === null) return null;
  if (result instanceof AddressPickerOutputVo) {
    // Missing parts become "-" so that positions stay readable: region 1001 with only the address
    // "32nd Street" gives "1001 | - | 32nd Street | -". An empty string is not missing and stays
    // empty.
    return [result.regionId, result.placeId, result.detailAddress, result.floorDoor]
      .map((part) => part ?? '-')
      .join(' | ');
  }
  return String(result);
}

/** Opens the picker as the company screens and the company form do, and echoes its result. */
function AddressPickerDemo(props: {
  readonly query: URLSearchParams;
  readonly config: CompanyAddressSubmitConfig | null;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    // Serialised first so that an empty query adds no "?": the new-address demo pushes the bare
    // route, the company demo adds "?sourceType=company".
    const query = props.query.toString();
    // The config is an object and travels as extra, beside the URL. The await lasts until the
    // pushed page delivers its result.
    const answer = await router.push(`${ROUTE}${query === '' ? '' : `?${query}`}`, {
      extra: props.config,
    });
    setResult(echo(answer));
  };
  return (
    <>
      <KButton label={t('pickerGallery.addressPicker.open')} onPressed={() => void open()} />
      <PickerEcho value={result} />
    </>
  );
}

/**
 * Only the address id varies between demos: null for a new address, '31001' for an existing one.
 */
const config = (addressId: string | null) =>
  new CompanyAddressSubmitConfig({
    companyId: COMPANY_ID,
    jobType: 'self_proxy',
    addressType: 'default',
    isDefault: false,
    addressId,
  });

export const ADDRESS_PICKER_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  {
    id: 'address-picker-company',
    titleKey: 'pickerGallery.addressPicker.companyTitle',
    Demo: () => (
      <AddressPickerDemo query={new URLSearchParams({ sourceType: 'company' })} config={null} />
    ),
  },
  {
    id: 'address-picker-new',
    titleKey: 'pickerGallery.addressPicker.newTitle',
    Demo: () => <AddressPickerDemo query={new URLSearchParams()} config={config(null)} />,
  },
  {
    id: 'address-picker-existing',
    titleKey: 'pickerGallery.addressPicker.existingTitle',
    Demo: () => <AddressPickerDemo query={OFFICE} config={config('31001')} />,
  },
  {
    id: 'address-picker-read-only',
    titleKey: 'pickerGallery.addressPicker.readOnlyTitle',
    // Spreading copies the office's entries into a new object before readOnly is added, so the
    // existing-address demo, which uses the same constant, stays editable.
    Demo: () => (
      <AddressPickerDemo
        query={new URLSearchParams([...OFFICE, ['readOnly', 'true']])}
        config={null}
      />
    ),
  },
];
