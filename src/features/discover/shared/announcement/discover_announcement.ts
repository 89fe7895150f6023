import type { RecordFields } from '@core/types/record_fields';
import { trimText } from '@data/models/json_value_parser';
import type { ActiveOperationAnnouncement } from '@data/models/shared/active_operation_announcement';

export type DiscoverAnnouncementType = 'text' | 'link';

/** One announcement of the discover ticker. */
export class DiscoverAnnouncement {
  readonly id!: string;
  readonly type!: DiscoverAnnouncementType;
  /** The content of a link announcement; none for a text one. */
  readonly linkUrl!: string | null;
  readonly title!: string;
  readonly content!: string;

  constructor(fields: RecordFields<DiscoverAnnouncement>) {
    Object.assign(this, fields);
  }

  /** None for an announcement without a title or of a content type the ticker cannot show. */
  static fromActive(active: ActiveOperationAnnouncement): DiscoverAnnouncement | null {
    const contentType = active.contentType.toLowerCase();
    if (active.title === '' || (contentType !== 'text' && contentType !== 'link')) return null;
    const type: DiscoverAnnouncementType = contentType === 'link' ? 'link' : 'text';
    return new DiscoverAnnouncement({
      id: active.id,
      type,
      linkUrl: type === 'link' ? active.content : null,
      title: active.title,
      content: active.content,
    });
  }
}

/** The gateway's platform name for a device type: the phone's own, else "pc". */
export function announcementPlatform(deviceType: string): 'android' | 'ios' | 'pc' {
  switch (deviceType.toLowerCase()) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    default:
      return 'pc';
  }
}

/** Whom and in which language the announcements were asked for; another scope asks again. */
export class AnnouncementRequestScope {
  readonly languageTag!: string;
  /** Empty when not known. */
  readonly userId!: string;
  readonly userType!: number | null;

  constructor(fields: RecordFields<AnnouncementRequestScope>) {
    Object.assign(this, fields);
  }

  equals(other: AnnouncementRequestScope | null): boolean {
    return (
      other !== null &&
      other.languageTag === this.languageTag &&
      other.userId === this.userId &&
      other.userType === this.userType
    );
  }
}

/** What the scope is read from: the session, the role as last loaded and the cached profile. */
export interface AnnouncementScopeSources {
  readonly languageTag: string;
  readonly session: { readonly userId: string | null; readonly userType: number | null } | null;
  readonly loadedUserType: number | null;
  readonly profile: { readonly userId: string | null; readonly userType: number | null } | null;
}

/** The session's user wins, then the role as loaded, then the profile's. */
export function announcementRequestScopeOf(
  sources: AnnouncementScopeSources,
): AnnouncementRequestScope {
  const sessionUserId = trimText(sources.session?.userId ?? '');
  const profileUserId = trimText(sources.profile?.userId ?? '');
  return new AnnouncementRequestScope({
    languageTag: sources.languageTag,
    userId: sessionUserId !== '' ? sessionUserId : profileUserId,
    userType:
      sources.session?.userType ?? sources.loadedUserType ?? sources.profile?.userType ?? null,
  });
}
