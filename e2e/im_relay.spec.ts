import { mockImUserIdOf } from '@mock/im_hub/im_credentials';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ImHarnessPage } from './im_harness_page';

/*
 * Two browsers of one test chat through the dev server's IM relay: the demo job seeker and the
 * demo recruiter, each in a context of their own, signed in as the app signs in. Texts travel
 * with one id and one time, stay in the hub's history, survive a dropped link and go with a
 * reset of the scope; another test's scope never sees them.
 */

const SEEKER_IM_ID = mockImUserIdOf(DEMO_JOB_SEEKER.userId, DEMO_JOB_SEEKER.userType);
const RECRUITER_IM_ID = mockImUserIdOf(DEMO_RECRUITER.userId, DEMO_RECRUITER.userType);

/** What the journey sends; the scope test looks for them in a scope of its own. */
const TEXTS = {
  first: 'Hello Daniel, Maria here, over the relay.',
  second: 'Is the Frontend Developer post still open?',
  afterDrop: 'Still there after the drop?',
} as const;

const textsOf = (messages: readonly { readonly text: string | null }[]) =>
  messages.map((message) => message.text);

test.describe('IM relay', () => {
  test('two browsers of one scope chat, across a dropped link, until a reset', async ({
    page,
    browser,
    fakeScope,
  }) => {
    const seeker = new ImHarnessPage(page);
    // The second context carries the test's scope cookie too (the fixture's storage state).
    const recruiterContext = await browser.newContext();
    const recruiter = new ImHarnessPage(await recruiterContext.newPage());
    expect(await seeker.openSignedIn(DEMO_JOB_SEEKER.email)).toBe('10001');
    expect(await recruiter.openSignedIn(DEMO_RECRUITER.email)).toBe('20001_hr');
    await expect(seeker.linkState).toHaveText('Link: connected');
    const seeded = await recruiter.history(SEEKER_IM_ID);
    expect(await seeker.history(RECRUITER_IM_ID)).toEqual(
      seeded.map((message) => ({ ...message, isSelf: !message.isSelf })),
    );

    const first = await seeker.sendText(RECRUITER_IM_ID, TEXTS.first);
    await test.step('the text reaches the other browser once, with one id and one time', async () => {
      expect(first).toMatchObject({ sender: SEEKER_IM_ID, text: TEXTS.first, isSelf: true });
      expect(await recruiter.receivedCopiesOf(first.msgID)).toEqual([{ ...first, isSelf: false }]);
      // The relay keeps a link's order: a second copy of the first would come before this one.
      const second = await seeker.sendText(RECRUITER_IM_ID, TEXTS.second);
      await recruiter.receivedCopiesOf(second.msgID);
      expect(await recruiter.receivedCopiesOf(first.msgID)).toHaveLength(1);
      const history = await recruiter.history(SEEKER_IM_ID);
      expect(history.slice(0, 2)).toEqual([
        { ...second, isSelf: false },
        { ...first, isSelf: false },
      ]);
      expect(history.slice(2)).toEqual(seeded);
      expect((await seeker.history(RECRUITER_IM_ID)).slice(0, 2)).toEqual([second, first]);
      expect(await seeker.received()).toEqual([]);
      await expect(recruiter.page.getByRole('listitem')).toHaveText([
        `${SEEKER_IM_ID}: ${TEXTS.first}`,
        `${SEEKER_IM_ID}: ${TEXTS.second}`,
      ]);
      await recruiter.screenshot('received');
      await expectNoSeriousA11yViolations(recruiter.page);
    });

    await test.step("the history outlives a reload of the receiver's page", async () => {
      await recruiter.reload();
      expect(await recruiter.received()).toEqual([]);
      expect(await recruiter.signIn(DEMO_RECRUITER.email)).toBe(RECRUITER_IM_ID);
      expect((await recruiter.history(SEEKER_IM_ID)).slice(1, 2)).toEqual([
        { ...first, isSelf: false },
      ]);
    });

    await test.step('a dropped link comes back and carries the next text', async () => {
      const seekerBefore = (await seeker.links()).length;
      const recruiterBefore = (await recruiter.links()).length;
      await fakeScope.im.dropConnections();
      for (const [side, before] of [
        [seeker, seekerBefore],
        [recruiter, recruiterBefore],
      ] as const) {
        await expect
          .poll(async () => (await side.links()).slice(before))
          .toEqual(['failed', 'connecting', 'connected']);
        await expect(side.linkState).toHaveText('Link: connected');
      }
      const afterDrop = await recruiter.sendText(SEEKER_IM_ID, TEXTS.afterDrop);
      expect(await seeker.receivedCopiesOf(afterDrop.msgID)).toEqual([
        { ...afterDrop, isSelf: false },
      ]);
      expect((await seeker.history(RECRUITER_IM_ID))[0]).toEqual({ ...afterDrop, isSelf: false });
    });

    await test.step("a reset of the scope takes the test's texts with it", async () => {
      await fakeScope.reset();
      // The reset ends the links too; each side signs in again on its own when they come back.
      for (const [side, peer] of [
        [seeker, RECRUITER_IM_ID],
        [recruiter, SEEKER_IM_ID],
      ] as const) {
        await expect.poll(async () => textsOf(await side.history(peer))).toEqual(textsOf(seeded));
      }
    });
    await recruiterContext.close();
  });

  test("another test's scope holds only the seeded conversation", async ({
    page,
    browser,
    fakeScope,
  }) => {
    const startedAt = (await fakeScope.now()).getTime() / 1000;
    const seeker = new ImHarnessPage(page);
    const recruiterContext = await browser.newContext();
    const recruiter = new ImHarnessPage(await recruiterContext.newPage());
    await seeker.openSignedIn(DEMO_JOB_SEEKER.email);
    await recruiter.openSignedIn(DEMO_RECRUITER.email);

    const seekerSide = await seeker.history(RECRUITER_IM_ID);
    const recruiterSide = await recruiter.history(SEEKER_IM_ID);
    // Every text ever sent in the other test's scopes (on this dev server, in this run and
    // the ones before) stays there.
    for (const text of Object.values(TEXTS)) expect(textsOf(seekerSide)).not.toContain(text);
    expect(recruiterSide).toEqual(seekerSide.map((m) => ({ ...m, isSelf: !m.isSelf })));
    expect(seekerSide.length).toBeGreaterThan(0);
    // The seeds lie before the scope's start; a text sent anywhere during the test would not.
    for (const message of seekerSide) expect(message.timestamp).toBeLessThan(startedAt);
    await recruiterContext.close();
  });
});
