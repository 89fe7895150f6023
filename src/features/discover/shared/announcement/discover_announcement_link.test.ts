/*
 * Tests the link rules in two layers: first the pure mapping from a link's text to a target, then
 * which opener a tap calls. The tap tests replace the openers with recorders, so no browser,
 * router or sheet is involved.
 */
import { DiscoverAnnouncement, type DiscoverAnnouncementType } from './discover_announcement';
import { announcementLinkTarget, openDiscoverAnnouncement } from './discover_announcement_link';

describe('where a link announcement leads', () => {
  // A web address keeps its fragment (`#top`), an app path keeps its query but loses `#x`. Blanks
  // around a link are trimmed and `HTTP` comes back in lower case. A path without a leading slash,
  // one starting with two slashes and a broken escape such as `%zz` all give null.
  it.each([
    [
      'https://www.kestu.test/events?id=1#top',
      { kind: 'web', url: 'https://www.kestu.test/events?id=1#top' },
    ],
    ['  HTTP://www.kestu.test/a  ', { kind: 'web', url: 'http://www.kestu.test/a' }],
    ['/job/detail/40001', { kind: 'route', location: '/job/detail/40001' }],
    [
      '/profile/job-expectation?from=ad#x',
      { kind: 'route', location: '/profile/job-expectation?from=ad' },
    ],
    ['', null],
    ['   ', null],
    ['job/detail/1', null],
    ['//www.kestu.test/a', null],
    ['https:/no-host', null],
    ['kestujob://job/detail/1', null],
    ['javascript:alert(1)', null],
    ['mailto:a@kestu.test', null],
    ['/bad%zzescape', null],
  ])('%j: %j', (link, target) => {
    expect(announcementLinkTarget(link)).toEqual(target);
  });
});

describe('a tap on an announcement', () => {
  const announcement = (type: DiscoverAnnouncementType, content: string) =>
    new DiscoverAnnouncement({
      id: '1',
      type,
      linkUrl: type === 'link' ? content : null,
      title: 'Notice',
      content,
    });

  // Each opener writes its name and argument to one list, so comparing the list also shows that no
  // second opener ran.
  function tap(shown: DiscoverAnnouncement) {
    const calls: string[] = [];
    openDiscoverAnnouncement(shown, {
      openWeb: (url) => calls.push(`web ${url}`),
      pushRoute: (location) => calls.push(`route ${location}`),
      showContent: (opened) => calls.push(`sheet ${opened.id}`),
    });
    return calls;
  }

  it.each([
    [
      'a web link opens the page',
      announcement('link', 'https://a.test/x'),
      ['web https://a.test/x'],
    ],
    ['an app path is pushed', announcement('link', ' /job/detail/7 '), ['route /job/detail/7']],
    ['another scheme does nothing', announcement('link', 'ftp://a.test/x'), []],
    ['a text one with content opens its sheet', announcement('text', '<p>Hi</p>'), ['sheet 1']],
    ['a text one without content does nothing', announcement('text', '  '), []],
  ])('%s', (_, shown, calls) => {
    expect(tap(shown)).toEqual(calls);
  });
});
