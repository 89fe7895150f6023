import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToast, type KToastEntry, type RootNavigatorContext } from '@shared/k_toast';

import { runShareTarget, type ShareActionDeps } from './share_action';
import { ShareEntityType } from './share_entity_type';
import { shareLinkPortProvider } from './share_link_port';
import { ShareSheetPayload } from './share_sheet_payload';
import { SHARE_TARGETS, type ShareTargetId } from './share_targets';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const requestsTo = (path: string) => fake.requestsTo(path);

/**
 * The blanks around the id are deliberate: the request must go to ".../40001". The fallback's host
 * differs from the one in the gateway's links, so an expected text shows which source was used.
 */
const JOB = new ShareSheetPayload({
  entityType: ShareEntityType.jobPost,
  entityId: ' 40001 ',
  fallbackUrl: 'https://www.kestu.example/job/detail/40001',
  title: 'Barista',
  message: 'Kestu Coffee',
});

let toasts: KToastEntry[] = [];
beforeAll(() => initI18n('en'));
beforeEach(() => {
  toasts = [];
  // Only showToast is provided, hence the cast; an action that used more of the navigator would
  // fail here.
  KToast.navigatorKey.current = {
    showToast: (entry: KToastEntry) => toasts.push(entry),
  } as unknown as RootNavigatorContext;
});
afterEach(() => {
  KToast.navigatorKey.current = null;
});

/**
 * Throws on an unknown id, so a renamed target fails with its name and not with an undefined
 * option.
 */
function target(id: ShareTargetId) {
  const found = SHARE_TARGETS.find((option) => option.id === id);
  if (!found) throw new Error(id);
  return found;
}

/**
 * Builds fresh recorders on each call. The overrides are spread last and replace a recorder, so
 * the matching list in calls then stays empty.
 */
function deps(overrides: Partial<ShareActionDeps> = {}) {
  const calls = { copied: [] as string[], shared: [] as string[], opened: [] as string[] };
  const made: ShareActionDeps = {
    links: fake.harness.container.read(shareLinkPortProvider),
    copyText: async (text) => {
      calls.copied.push(text);
    },
    shareText: async (text) => {
      calls.shared.push(text);
    },
    openOutside: async (url) => {
      calls.opened.push(url);
      return true;
    },
    ...overrides,
  };
  return { deps: made, calls };
}

describe('share targets', () => {
  it('shows the four targets in their fixed order', () => {
    expect(SHARE_TARGETS.map((option) => [option.id, option.channel])).toEqual([
      ['facebook', 'facebook'],
      ['whatsapp', 'whatsapp'],
      ['copy_link', 'copy'],
      ['system_share', 'system'],
    ]);
  });

  it('copies exactly the link the gateway made for the copy channel', async () => {
    const { deps: d, calls } = deps();
    expect(await runShareTarget(target('copy_link'), JOB, d)).toBe(true);
    expect(calls.copied).toEqual(['https://www.kestu.test/job/detail/40001?utm_source=copy']);
    // One entry in the list also proves that the link was requested just once.
    expect(requestsTo('/share/url/job-post/40001').map((r) => r.url.search)).toEqual([
      '?channel=copy',
    ]);
    expect(toasts).toEqual([{ message: 'Link copied', type: 'success' }]);
  });

  it('shares the message and the link, not the title, through the system sheet', async () => {
    const { deps: d, calls } = deps();
    expect(await runShareTarget(target('system_share'), JOB, d)).toBe(true);
    // The title "Barista" is absent; message and link are joined by a single blank.
    expect(calls.shared).toEqual([
      'Kestu Coffee https://www.kestu.test/job/detail/40001?utm_source=system',
    ]);
  });

  it('opens the messenger with title, message and link', async () => {
    const { deps: d, calls } = deps();
    await runShareTarget(target('whatsapp'), JOB, d);
    const opened = new URL(calls.opened[0] ?? '');
    // Reading the parameter through URL decodes it, so the line break and blanks can be compared
    // as plain text.
    expect(opened.searchParams.get('text')).toBe(
      'Barista\nKestu Coffee https://www.kestu.test/job/detail/40001?utm_source=whatsapp',
    );
  });

  it('asks the app-share endpoint for the app itself', async () => {
    const { deps: d, calls } = deps();
    // Has neither an entity type nor an id: the flag alone selects the app link.
    const app = new ShareSheetPayload({ isAppShare: true, message: 'Find work with Kestu' });
    await runShareTarget(target('facebook'), app, d);
    expect(new URL(calls.opened[0] ?? '').searchParams.get('u')).toBe(
      'https://www.kestu.test/download?utm_source=facebook',
    );
  });

  it('uses the fallback link and asks nothing when the id is blank', async () => {
    const { deps: d, calls } = deps();
    const blank = new ShareSheetPayload({
      entityType: ShareEntityType.company,
      entityId: '  ',
      fallbackUrl: ' https://www.kestu.example/company/detail/30001 ',
    });
    expect(await runShareTarget(target('copy_link'), blank, d)).toBe(true);
    // The blanks around the fallback are trimmed before it is copied.
    expect(calls.copied).toEqual(['https://www.kestu.example/company/detail/30001']);
    expect(requestsTo('/share/')).toEqual([]);
  });

  // Run for each target, since the missing link must stop the share before any platform action,
  // whichever one the target would use.
  it.each(SHARE_TARGETS.map((option) => [option.id]))(
    'says there is no link for %s when the payload has none',
    async (id) => {
      const { deps: d, calls } = deps();
      expect(await runShareTarget(target(id), new ShareSheetPayload({}), d)).toBe(false);
      expect(toasts).toEqual([{ message: 'There is no link to share yet.', type: 'error' }]);
      expect([...calls.copied, ...calls.shared, ...calls.opened]).toEqual([]);
    },
  );

  it('shows the gateway message of a refused link and keeps away from the fallback', async () => {
    const { deps: d, calls } = deps();
    const refused = new ShareSheetPayload({
      entityType: ShareEntityType.company,
      entityId: 'mock-code-500',
      fallbackUrl: 'https://www.kestu.example/company/detail/1',
    });
    expect(await runShareTarget(target('copy_link'), refused, d)).toBe(false);
    // The payload does have a fallback, but once the gateway has been asked and has refused, it
    // must not be used in place of the answer.
    expect(calls.copied).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.type).toBe('error');
    // The wording belongs to the gateway, so the test requires only that there is some.
    expect(toasts[0]?.message).not.toBe('');
  });

  it('shows its own text when a refused link carries no message', async () => {
    const { deps: d } = deps({
      links: {
        // The answer claims success but its data is blank, which must count as no link. Its
        // message is blank too, so the action has to supply its own text.
        getShareUrl: async () => ({ code: 200, msg: ' ', data: '  ', isOk: true }) as never,
        // JOB is an entity and not the app, so this endpoint has no part in the case.
        getAppShareUrl: async () => {
          throw new Error('not asked');
        },
      },
    });
    expect(await runShareTarget(target('copy_link'), JOB, d)).toBe(false);
    expect(toasts).toEqual([
      { message: 'Could not get a link to share. Please try again.', type: 'error' },
    ]);
  });

  it('says "share launch failed" when the outside application does not open', async () => {
    // Opening outside reports failure by answering false and not by throwing; the action must turn
    // that into a toast and a false result.
    const { deps: d } = deps({ openOutside: async () => false });
    expect(await runShareTarget(target('facebook'), JOB, d)).toBe(false);
    expect(toasts).toEqual([{ message: 'share launch failed', type: 'error' }]);
  });
});
