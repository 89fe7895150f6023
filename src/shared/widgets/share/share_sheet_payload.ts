import type { ShareEntityType } from './share_entity_type';

/** What a share action shares: an entity of the gateway (or the app itself) and its texts. */
export class ShareSheetPayload {
  /** The kind of entity; none for the app share. */
  readonly entityType: ShareEntityType | null;
  readonly entityId: string | null;
  /** The app itself: the address comes from the app-share endpoint. */
  readonly isAppShare: boolean;
  /** The link used when the payload cannot ask the gateway for one. */
  readonly fallbackUrl: string | null;
  /** The first line of the message text. */
  readonly title: string | null;
  /** The second line of the message text, and the only text of a system share. */
  readonly message: string | null;

  constructor(fields: {
    readonly entityType?: ShareEntityType | null;
    readonly entityId?: string | null;
    readonly isAppShare?: boolean;
    readonly fallbackUrl?: string | null;
    readonly title?: string | null;
    readonly message?: string | null;
  }) {
    this.entityType = fields.entityType ?? null;
    this.entityId = fields.entityId ?? null;
    this.isAppShare = fields.isAppShare ?? false;
    this.fallbackUrl = fields.fallbackUrl ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
  }

  /** An entity type and an id with text: the gateway can make a link for it. */
  get canRequestShareUrl(): boolean {
    return this.entityType !== null && (this.entityId ?? '').trim() !== '';
  }
}
