/*
 * Drives the favourite-folder and favourite-item endpoints through the fake gateway: each case
 * signs in as a demo account, sends requests with that session and checks the `code` or `data` of
 * the reply. Folder cases create folders over the API, then rename or sort them; item cases save a
 * target into a new folder and list that folder. The expected values rest on seeded rows, such as
 * the folder "Dream jobs", so a change to the seeds can break them.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';
const folders = `${base}/shared-api/favorite/v2/folders`;

async function create(session: FakeSession, name: string) {
  return callFake(folders, { method: 'POST', session, body: { name, extJson: { icon: 'star' } } });
}

async function folderNames(session: FakeSession): Promise<string[]> {
  const reply = await callFake(folders, { session });
  return (reply.body.data as { name: string }[]).map((folder) => folder.name);
}

describe('favourite folders of the gateway fake', () => {
  // "Dream jobs" is already one of the account's folders, so the exact name clashes, while "dream
  // jobs" differs in case and passes.
  it.each([
    ['the same name', 'Dream jobs', 400],
    ['the same name in another case', 'dream jobs', 200],
    ["the default folder's name", 'Default', 400],
  ])('answers a new folder with %s with %s', async (_case, name, code) => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    expect((await create(session, name)).body.code).toBe(code);
  });

  it('refuses to rename a folder to another folder’s name, but keeps its own', async () => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    const id = String((await create(session, 'Remote')).body.data);
    const rename = (name: string) =>
      callFake(`${folders}/${id}`, { method: 'PUT', session, body: { name } });
    // The other folder's name clashes, but the second rename passes because the folder being
    // renamed is left out of the check.
    expect((await rename('Dream jobs')).body.code).toBe(400);
    expect((await rename('Remote')).body.code).toBe(200);
  });

  it('keeps the default folder first whatever order is sent', async () => {
    // The rename case above also creates "Remote" for this account. A leftover folder would make
    // this creation answer 400, so each case needs fresh favourites.
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    const remote = String((await create(session, 'Remote')).body.data);
    const sort = (ids: string[]) =>
      callFake(`${folders}/sort`, { method: 'PUT', session, body: { folderIds: ids } });
    // 97002 is "Dream jobs". The default folder, 97001, is left out of this list and must still
    // come first.
    expect((await sort([remote, '97002'])).body.code).toBe(200);
    expect(await folderNames(session)).toEqual(['Default', 'Remote', 'Dream jobs']);
    // Here the default folder is sent in second place and must move back to the front.
    expect((await sort(['97002', '97001', remote])).body.code).toBe(200);
    expect(await folderNames(session)).toEqual(['Default', 'Dream jobs', 'Remote']);
  });
});

describe('favourite items of the gateway fake', () => {
  const items = `${base}/shared-api/favorite/v2/items`;

  it.each([
    [
      'a job post',
      DEMO_JOB_SEEKER,
      'job_post',
      '40014',
      'Client Accounts Clerk',
      'Metro Talent Partners Inc.',
    ],
    ['a company', DEMO_JOB_SEEKER, 'company', '30001', 'Kestu Demo Technology Co.', null],
    ['a candidate', DEMO_RECRUITER, 'candidate', '60001', 'Maria Santos', null],
  ] as const)(
    'names %s saved into a folder by the target, as the gateway does',
    async (_case, account, targetType, targetId, title, subtitle) => {
      const session = await signInFake(base, account);
      const folder = String((await create(session, 'Shortlist')).body.data);
      const saved = await callFake(items, {
        method: 'POST',
        session,
        body: { targetType, targetId, folderIds: [folder] },
      });
      expect(saved.body.code).toBe(200);
      const listed = await callFake(`${items}?folderId=${folder}&pageNum=1&pageSize=10`, {
        session,
      });
      // The folder was created in this case, so exactly one row is expected.
      expect((listed.body.data as { rows: unknown[] }).rows).toEqual([
        expect.objectContaining({ targetId, targetType, title, subtitle }),
      ]);
    },
  );
});
