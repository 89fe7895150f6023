/*
 * Table tests for the three pure steps around an announcement: turning a gateway record into a
 * ticker entry, naming the platform and building the request scope. Records go through `fromJson`
 * first, so the rows also depend on how that parses them. Results are compared field by field with
 * freshly built objects.
 */
import { ActiveOperationAnnouncement } from '@data/models/shared/active_operation_announcement';

import {
  AnnouncementRequestScope,
  announcementPlatform,
  announcementRequestScopeOf,
  DiscoverAnnouncement,
  type DiscoverAnnouncementType,
} from './discover_announcement';

/**
 * The id goes in as the number 7 and is expected back as the string '7'.
 */
const active = (contentType: string, title = 'Notice', content = 'body') =>
  ActiveOperationAnnouncement.fromJson({ id: 7, title, contentType, content });

describe('the ticker reads an active announcement', () => {
  // The type matches in any letter case, and only a link carries its content as `linkUrl` as well.
  it.each<[string, DiscoverAnnouncementType, string | null]>([
    ['text', 'text', null],
    ['TEXT', 'text', null],
    ['link', 'link', 'body'],
    ['Link', 'link', 'body'],
  ])('of content type %j as %j with link %j', (contentType, type, linkUrl) => {
    expect(DiscoverAnnouncement.fromActive(active(contentType))).toEqual(
      new DiscoverAnnouncement({
        id: '7',
        type,
        linkUrl,
        title: 'Notice',
        content: 'body',
      }),
    );
  });

  // `fromActive` compares the title with '' and doesn't trim, so the row with a title of blanks
  // relies on `fromJson` having removed them.
  it.each([
    ['an unknown content type', active('lottery')],
    ['no content type', active('')],
    ['an empty title', active('text', '   ')],
  ])('never shows one with %s', (_, announcement) => {
    expect(DiscoverAnnouncement.fromActive(announcement)).toBeNull();
  });
});

describe('the platform', () => {
  it.each([
    ['android', 'android'],
    ['Android', 'android'],
    ['iOS', 'ios'],
    ['web', 'pc'],
    ['', 'pc'],
  ])('of device type %j is %j', (deviceType, platform) => {
    expect(announcementPlatform(deviceType)).toBe(platform);
  });
});

describe('the request scope', () => {
  const person = (userId: string | null, userType: number | null) => ({ userId, userType });

  // Columns after the name: session, loaded role, profile, expected id, expected role. Id and role
  // fall back separately: in the second row the blank session id gives way to the profile's 20002,
  // while the role is the loaded 2, ahead of the profile's 1.
  it.each([
    ['the session wins', person(' 10001 ', 1), 2, person('20002', 2), '10001', 1],
    [
      'a blank session id falls back to the profile',
      person('  ', null),
      2,
      person(' 20002 ', 1),
      '20002',
      2,
    ],
    ['the profile role comes last', person(null, null), null, person(null, 2), '', 2],
    ['signed out: nobody, no role', null, null, null, '', null],
  ])('%s', (_, session, loadedUserType, profile, userId, userType) => {
    expect(
      announcementRequestScopeOf({ languageTag: 'en', session, loadedUserType, profile }),
    ).toEqual(new AnnouncementRequestScope({ languageTag: 'en', userId, userType }));
  });

  it.each([
    ['the same values', { languageTag: 'en', userId: '1', userType: 1 }, true],
    ['another language', { languageTag: 'fil', userId: '1', userType: 1 }, false],
    ['another user', { languageTag: 'en', userId: '2', userType: 1 }, false],
    ['another role', { languageTag: 'en', userId: '1', userType: 2 }, false],
  ])('equals one with %s: %j', (_, fields, same) => {
    const scope = new AnnouncementRequestScope({ languageTag: 'en', userId: '1', userType: 1 });
    expect(scope.equals(new AnnouncementRequestScope(fields))).toBe(same);
    // The ticker holds null before its first scope, so null has to count as different or the first
    // load would not start.
    expect(scope.equals(null)).toBe(false);
  });
});
