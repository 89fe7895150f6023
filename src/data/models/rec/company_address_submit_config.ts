import type { RecordFields } from '@core/types/record_fields';

import { CompanyJobType } from './company';

/**
 * How the address picker saves a company address: the company, the job type, the address
 * type, whether it becomes the default, and the id of the address being edited (none creates
 * a new one). Only an in-app navigation can carry it: it travels as the route's extra object.
 */
export class CompanyAddressSubmitConfig {
  readonly companyId!: string;
  /** Normalised with `CompanyJobType.normalize`. */
  readonly jobType!: string;
  readonly addressType!: string;
  readonly isDefault!: boolean;
  readonly addressId!: string | null;

  constructor(fields: RecordFields<CompanyAddressSubmitConfig, 'hasAddressId'>) {
    Object.assign(this, { ...fields, jobType: CompanyJobType.normalize(fields.jobType) });
  }

  /** True when an existing address is being edited. */
  get hasAddressId(): boolean {
    return (this.addressId ?? '').trim() !== '';
  }
}
