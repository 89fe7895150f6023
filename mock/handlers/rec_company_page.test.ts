/*
 * Compares the posts on a company's public page with those the store counts as public, and checks
 * their publish times. `companyPagePosts` reads the page as a job seeker, while the expected ids
 * come straight from the store. The approval test creates a post through the API, approves it in
 * the store and reads the page before and after.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { auditJobPost, jobPostsTable, publicJobPosts, publishTimeText } from '../store/jobs';
import { fakeNow } from '../store/scope';
import { jobPostBody } from './job_post_body_test_support';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

interface ListedPost {
  readonly id: string;
  readonly publishTime: string;
}

async function companyPagePosts(companyId: string): Promise<ListedPost[]> {
  const session = await signInFake(base, DEMO_JOB_SEEKER);
  const reply = await callFake(`${base}/rec-api/company/app/detail/${companyId}`, { session });
  return reply.body.data.jobPosts as ListedPost[];
}

/**
 * Read anew at each comparison. Comparing these texts with `<=` or `>` holds only while
 * `publishTimeText` gives a format whose text order is also time order.
 */
const nowText = () => publishTimeText(fakeNow().getTime());

describe("a company's public page", () => {
  it.each([
    ['the demo company, which also holds drafts, reviews and refusals', DEMO_RECRUITER.companyId],
    ['another company', '30002'],
  ])('lists what the feed lists of %s, each published in the past', async (_case, companyId) => {
    const listed = await companyPagePosts(companyId);
    const feed = publicJobPosts().filter((post) => post.companyId === companyId);
    expect(listed.map((post) => post.id)).toEqual(feed.map((post) => post.id));
    // Two empty lists would be equal and the loop below would check nothing, so the page must list
    // something.
    expect(listed.length).toBeGreaterThan(0);
    for (const post of listed) expect(post.publishTime <= nowText()).toBe(true);
  });

  it('lists a new post only once it is approved, published at the approval', async () => {
    const session = await signInFake(base, DEMO_RECRUITER);
    const reply = await callFake(`${base}/rec-api/job/post`, {
      method: 'POST',
      session,
      body: jobPostBody({}),
    });
    // Accepts the new id either as `data.id` or as `data` itself, and turns it into text for the
    // strict comparisons below.
    const id = String(reply.body.data.id ?? reply.body.data);
    expect(jobPostsTable.rows().find((post) => post.id === id)?.publishTime).toBe(nowText());
    const ids = async () => (await companyPagePosts(DEMO_RECRUITER.companyId)).map((p) => p.id);
    // The post is already in the table at this point, so its absence here comes from its state and
    // not from a failed save.
    expect(await ids()).not.toContain(id);
    expect(auditJobPost(id, 'approved')).toBe(true);
    expect(await ids()).toContain(id);
  });

  it('leaves no seeded post with a publish time ahead of now', () => {
    const ahead = jobPostsTable.rows().filter((post) => post.publishTime > nowText());
    // Mapping to id and status makes a failure name the offending posts.
    expect(ahead.map((post) => `${post.id} ${post.publishStatus}`)).toEqual([]);
  });
});
