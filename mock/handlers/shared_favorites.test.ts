import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';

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
    expect((await rename('Dream jobs')).body.code).toBe(400);
    expect((await rename('Remote')).body.code).toBe(200);
  });

  it('keeps the default folder first whatever order is sent', async () => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    const remote = String((await create(session, 'Remote')).body.data);
    const sort = (ids: string[]) =>
      callFake(`${folders}/sort`, { method: 'PUT', session, body: { folderIds: ids } });
    expect((await sort([remote, '97002'])).body.code).toBe(200);
    expect(await folderNames(session)).toEqual(['Default', 'Remote', 'Dream jobs']);
    expect((await sort(['97002', '97001', remote])).body.code).toBe(200);
    expect(await folderNames(session)).toEqual(['Default', 'Dream jobs', 'Remote']);
  });
});
