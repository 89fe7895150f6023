/*
 * Runs the skill tag repository from the provider container against a mocked gateway and checks
 * both ends: the query that leaves and the tags or the error that come back. Recording has to
 * start before the repository is called, or the request would not be seen.
 */
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { skillTagRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import type { SkillTagRepository } from './skill_tag_repository';

const gateway = gatewayTest('signed out');
const { server } = gateway;

let harness: PipelineHarness;
let repository: SkillTagRepository;
// The harness is read again before each test, while the server is taken once for the file.
beforeEach(() => {
  harness = gateway.harness;
  repository = harness.container.read(skillTagRepositoryProvider);
});

describe('skill tags of a post', () => {
  it('sends nothing for a blank post code', async () => {
    const seen = recordRequests(server);
    await expect(repository.listPostTags('   ')).resolves.toEqual([]);
    expect(requestsTo(seen, '/tag/list')).toHaveLength(0);
  });

  it('sends the post code trimmed', async () => {
    const seen = recordRequests(server);
    const tags = await repository.listPostTags(' backend_engineer ');
    expect(requestsTo(seen, '/tag/list')[0]?.url.search).toBe('?postCode=backend_engineer');
    expect(tags.map((tag) => tag.tagName)).toEqual(['Java', 'Spring Boot']);
  });

  it('gives an empty list for a reply without rows', async () => {
    // The reply succeeds but has no data field, which the repository turns into an empty list.
    server.use(http.get('*/shared-api/tag/list', () => HttpResponse.json({ code: 200 })));
    await expect(repository.listPostTags('x')).resolves.toEqual([]);
  });

  it('passes on the shown failure', async () => {
    await expect(repository.listPostTags('error')).rejects.toBeInstanceOf(KToastHandledException);
    // One toast and a rejection: the failure is shown once and not turned into an empty list.
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('universal skill tags', () => {
  it('asks for the universal tag code', async () => {
    const seen = recordRequests(server);
    const tags = await repository.listUniversalTags();
    expect(requestsTo(seen, '/tag/list')[0]?.url.search).toBe('?dictItemCode=universal_tag');
    expect(tags.map((tag) => tag.tagCode)).toEqual(['communication', 'teamwork', 'english']);
  });
});
