/*
 * Checks the text of the locations that the path builders form, and when a query asks for the role
 * guide. Ids go in raw and must come out as one encoded segment, while the role guide cases go
 * from a parsed location to a new one or to null.
 */
import { AppRoutes } from './app_routes';
import { roleGuideLocationFrom } from './route_paths';
import { AppLocation } from './router/app_location';

describe('path builders', () => {
  it.each([
    ['loginAfterSignOutPath', AppRoutes.loginAfterSignOutPath, '/login?source=after_sign_out'],
    [
      'jobSystemNotificationsPath',
      AppRoutes.jobSystemNotificationsPath,
      '/job/system-notifications?tab=message',
    ],
    [
      'recSystemNotificationsPath',
      AppRoutes.recSystemNotificationsPath,
      '/rec/system-notifications?tab=message',
    ],
  ])('%s is %s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  // Ids from links and push payloads: each one stays a single segment.
  it.each([
    ['jobDetailPath', AppRoutes.jobDetailPath, '/job/detail/'],
    ['companyDetailPath', AppRoutes.companyDetailPath, '/company/detail/'],
    ['interviewDetailPath', AppRoutes.interviewDetailPath, '/job/interview/'],
    ['messageDetailPath', AppRoutes.messageDetailPath, '/notifications/message/'],
    ['chatPath', AppRoutes.chatPath, '/message/chat/'],
    ['recReceivedDeliveryDetailPath', AppRoutes.recReceivedDeliveryDetailPath, '/rec/deliveries/'],
    ['feedbackDetailPath', AppRoutes.feedbackDetailPath, '/profile/feedback/'],
  ])('%s encodes the id as one segment after %s', (_, build, prefix) => {
    // Ids may be numbers, since the builder turns them into text first.
    expect(build(42)).toBe(`${prefix}42`);
    expect(build('a/b')).toBe(`${prefix}a%2Fb`);
    // Left unencoded, `?` and `#` would end the path and start a query and a fragment.
    expect(build('7?tab=x#y')).toBe(`${prefix}7%3Ftab%3Dx%23y`);
    // Blanks around an id are encoded, not trimmed.
    expect(build(' 5 ')).toBe(`${prefix}%205%20`);
  });

  // The candidate page is the exception to plain encoding: a blank id drops the segment and gives
  // `/rec/candidate`, while ` 12` keeps its blank as `%2012`. In `../home` the encoded slash keeps
  // the dots from forming a segment of their own. A lone surrogate, on which `encodeURIComponent`
  // would throw, becomes U+FFFD, written `%EF%BF%BD`.
  it.each([
    [AppRoutes.companyAlbumsPath('a b'), '/company/a%20b/albums'],
    [AppRoutes.companyRecruitingHrsPath('9/x'), '/company/9%2Fx/recruiting-hrs'],
    [AppRoutes.dailyJobRecommendationPath('m/1'), '/notifications/message/m%2F1/daily-jobs'],
    [AppRoutes.dailyCandidateRecommendationPath(8), '/notifications/message/8/daily-candidates'],
    [AppRoutes.recCompanyAlbumPath('c?1'), '/rec/company/c%3F1/album'],
    [AppRoutes.recCandidateDetailPath('12'), '/rec/candidate/12'],
    [AppRoutes.recCandidateDetailPath(' 12'), '/rec/candidate/%2012'],
    [AppRoutes.recCandidateDetailPath('../home'), '/rec/candidate/..%2Fhome'],
    [AppRoutes.recCandidateDetailPath('  '), '/rec/candidate'],
    [AppRoutes.chatPath('\uD800x'), '/message/chat/%EF%BF%BDx'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('the role guide a query asks for', () => {
  // An empty `hasCompany` still counts as present, but a missing one does not, and an empty `role`
  // is refused. The second row shows that the result has a fixed order whatever the order of the
  // query, and the last that `source` is case-sensitive.
  it.each([
    [
      '/?role=recruiter&hasCompany=&source=role_switch',
      '/role-guide?role=recruiter&hasCompany=&source=role_switch',
    ],
    [
      '/?source=role_switch&hasCompany=1&role=job+seeker',
      '/role-guide?role=job+seeker&hasCompany=1&source=role_switch',
    ],
    ['/?role=recruiter&hasCompany=1', null],
    ['/?role=&hasCompany=1&source=role_switch', null],
    ['/?role=recruiter&source=role_switch', null],
    ['/?role=recruiter&hasCompany=1&source=ROLE_SWITCH', null],
  ])('%s → %s', (location, expected) => {
    expect(roleGuideLocationFrom(AppLocation.parse(location))).toBe(expected);
  });
});
