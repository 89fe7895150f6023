import { useContainer } from '@core/state';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useMemo, useState } from 'react';

import { CompanyImagePickerAdapter } from '../image_picker/company_image_picker_adapter';
import type { CompanyFormUploadItem } from '../models/company_form_upload_item';
import { type CompanyImageUploadDeps, CompanyUploadSlot } from './company_image_upload_runner';

/** The gallery and the gateway's image upload, as the company screens use them. */
export function useCompanyImageUploadDeps(): CompanyImageUploadDeps {
  const container = useContainer();
  return useMemo(
    () => ({
      pickImageFile: () => CompanyImagePickerAdapter.pickImageFile(),
      upload: (path, fileName, onSendProgress) =>
        container
          .read(recApiProvider)
          .uploadCompanyCertificationImage(path, fileName, onSendProgress),
    }),
    [container],
  );
}

/** One slot held in a view's state: its item and the slot the runner writes through. */
export function useCompanyUploadSlot(
  initial: () => CompanyFormUploadItem | null = () => null,
): readonly [CompanyFormUploadItem | null, CompanyUploadSlot] {
  const [item, setItem] = useState(initial);
  const isMounted = useIsMounted();
  const [slot] = useState(() => new CompanyUploadSlot(setItem, isMounted));
  return [item, slot];
}
