import { mockImUserIdOf } from '@mock/im_hub/im_credentials';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { MessagingHarnessPage } from './messaging_harness_page';

/*
 * Offline push in the browser: the job seeker and the recruiter each run the app's IM and push
 * services in a tab of their own. A text to a recruiter whose tab is hidden becomes one system
 * notification carrying the app's push extension, and its click reaches the tap handler; a
 * visible tab gets the message and no notification; a push-only message reaches a visible tab
 * as a pass-through message.
 */

const SEEKER_IM_ID = mockImUserIdOf(DEMO_JOB_SEEKER.userId, DEMO_JOB_SEEKER.userType);
const RECRUITER_IM_ID = mockImUserIdOf(DEMO_RECRUITER.userId, DEMO_RECRUITER.userType);
const EXTENSION = `{"conversationID":"c2c_${SEEKER_IM_ID}","senderAccount":"${SEEKER_IM_ID}"}`;

test.describe('offline push in the browser', () => {
  test('a hidden tab shows one notification whose click reaches the app; a visible one none', async ({
    page,
    context,
    fakeScope,
  }) => {
    const recruiter = new MessagingHarnessPage(page);
    const seeker = new MessagingHarnessPage(await context.newPage());
    expect(await recruiter.openSignedIn(DEMO_RECRUITER.email, 'granted')).toBe(RECRUITER_IM_ID);
    expect(await seeker.openSignedIn(DEMO_JOB_SEEKER.email, 'granted')).toBe(SEEKER_IM_ID);
    expect(await recruiter.isRegisteredFor(RECRUITER_IM_ID)).toBe(true);

    await test.step('a visible tab gets the text and no notification', async () => {
      const id = await seeker.sendText(RECRUITER_IM_ID, 'Good morning, Daniel.');
      await expect.poll(async () => (await recruiter.received()).map((m) => m.id)).toContain(id);
      expect(await recruiter.notifications()).toEqual([]);
    });

    // The tab reports a change of sight on its own link: each step sends once the hub has it.
    const hubSees = (inSight: boolean) =>
      expect.poll(() => fakeScope.im.pushLinksInSight(RECRUITER_IM_ID)).toEqual([inSight]);

    await test.step('a hidden tab shows one notification with the push extension', async () => {
      await recruiter.setHidden(true);
      await hubSees(false);
      const id = await seeker.sendText(RECRUITER_IM_ID, 'Is the post still open?');
      await expect.poll(() => recruiter.notifications()).toHaveLength(1);
      expect(await recruiter.notifications()).toEqual([
        { title: 'Maria Santos', body: 'Is the post still open?', tag: id, closed: false },
      ]);
      await recruiter.clickNotification(0);
      expect(await recruiter.taps()).toEqual([
        { ext: EXTENSION, userID: SEEKER_IM_ID, groupID: null },
      ]);
      expect((await recruiter.notifications())[0]?.closed).toBe(true);
    });

    await test.step('a push-only message reaches the visible tab as a pass-through', async () => {
      await recruiter.setHidden(false);
      await hubSees(true);
      await fakeScope.im.sendPushOnly(RECRUITER_IM_ID, {
        title: 'Kestu',
        desc: 'A new applicant for your post',
        ext: '{"route":"/rec/candidate"}',
      });
      await expect
        .poll(async () => (await recruiter.pushes()).map((m) => m.desc))
        .toEqual(['A new applicant for your post']);
      expect(await recruiter.notifications()).toHaveLength(1);
    });

    await expectNoSeriousA11yViolations(page);
    await recruiter.screenshot('recruiter');
  });

  test('with notifications refused the tab still registers and shows none', async ({
    page,
    context,
    fakeScope,
  }) => {
    const recruiter = new MessagingHarnessPage(page);
    const seeker = new MessagingHarnessPage(await context.newPage());
    await recruiter.openSignedIn(DEMO_RECRUITER.email, 'denied');
    await seeker.openSignedIn(DEMO_JOB_SEEKER.email, 'granted');
    expect(await recruiter.isRegisteredFor(RECRUITER_IM_ID)).toBe(true);

    await recruiter.setHidden(true);
    await expect.poll(() => fakeScope.im.pushLinksInSight(RECRUITER_IM_ID)).toEqual([false]);
    const id = await seeker.sendText(RECRUITER_IM_ID, 'Are you there?');
    // The IM link still delivers it; the hidden tab only shows nothing.
    await expect.poll(async () => (await recruiter.received()).map((m) => m.id)).toContain(id);
    expect(await recruiter.notifications()).toEqual([]);
  });
});
