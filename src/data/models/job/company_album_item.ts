import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { intOrNull, stringOrNull } = JsonValueParser;

/** One photo of a company album. */
export class CompanyAlbumItem {
  readonly id!: string;
  readonly companyId!: string | null;
  /** Image URL. */
  readonly url!: string | null;
  readonly name!: string | null;
  readonly fileType!: string | null;
  readonly sortOrder!: number | null;
  /** 1 marks the cover photo. */
  readonly isCover!: number | null;

  constructor(fields: RecordFields<CompanyAlbumItem, 'displayImageUrl'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CompanyAlbumItem {
    return new CompanyAlbumItem({
      id: PrimaryIdParser.fromJson(json.id),
      companyId: PrimaryIdParser.fromJsonOrNull(json.companyId),
      url: stringOrNull(json.url),
      name: stringOrNull(json.name),
      fileType: stringOrNull(json.fileType),
      sortOrder: intOrNull(json.sortOrder),
      isCover: intOrNull(json.isCover),
    });
  }

  /** The trimmed address, or empty text when there is none. */
  get displayImageUrl(): string {
    return (this.url ?? '').trim();
  }

  /** Used to renumber photos after reordering; a value that is not given is kept. */
  copyWith(
    changes: { readonly isCover?: number | null; readonly sortOrder?: number | null } = {},
  ): CompanyAlbumItem {
    return new CompanyAlbumItem({
      ...this,
      isCover: changes.isCover !== undefined ? changes.isCover : this.isCover,
      sortOrder: changes.sortOrder !== undefined ? changes.sortOrder : this.sortOrder,
    });
  }
}
