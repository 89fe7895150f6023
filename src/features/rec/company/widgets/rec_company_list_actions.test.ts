/*
 * Runs the release of an agent company through a real RecApi against the mock gateway, with the
 * confirm question, the shown check and the list refresh replaced by local functions. The tests
 * get these from `deps`, override the one they are about, and then compare the names asked, the
 * toasts and the refresh calls, some also the gateway's requests or the mock store.
 */
import { Company } from '@data/models/rec/company';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { RecApi } from '@data/remote/rec/rec_api';
import { findCompany } from '@mock/store/companies';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { type ReleaseAgentCompanyDeps, releaseAgentCompany } from './rec_company_list_actions';

const gateway = gatewayTest(DEMO_RECRUITER);

/**
 * The short name differs from the full one, so the tests can tell which of them the confirm
 * question uses. No recruitment type is set, because the release itself does not look at it.
 */
const agent = (companyId: string) =>
  Company.fromJson({
    companyId,
    companyName: 'Quickhire Manpower Services',
    companyShortName: 'Quickhire',
  });

/**
 * Overrides are spread last and replace the defaults whole, so a test that passes its own
 * `confirm` no longer fills `asked`.
 */
function deps(overrides: Partial<ReleaseAgentCompanyDeps> = {}) {
  const { session } = gateway;
  const api = new RecApi(session.apiClient, {
    foreignUrlClient: session.foreignUrlClient,
    readFileBytes: async () => new Uint8Array(),
  });
  const asked: string[] = [];
  const refresh = vi.fn(async () => undefined);
  const all: ReleaseAgentCompanyDeps = {
    confirm: async (name) => {
      asked.push(name);
      return true;
    },
    unbind: (id) => api.unbindAgentCompany(id),
    isShown: () => true,
    refresh,
    ...overrides,
  };
  return {
    deps: all,
    asked,
    refresh,
    // A function, so the toasts are read after the release has run and not when the dependencies
    // are built.
    toasts: () => session.harness.toasts.map((toast) => [toast.type, toast.message]),
  };
}

describe('releasing an agent company', () => {
  it('refuses a blank id with one error toast, asking nothing', async () => {
    const run = deps();
    // The two spaces are trimmed to an empty id, which ends the release before `confirm` and
    // `unbind` are reached.
    await releaseAgentCompany(agent('  '), run.deps);
    expect(run.asked).toEqual([]);
    expect(run.toasts()).toEqual([['error', 'Could not release the company']]);
    expect(gateway.requestsTo('/rec-api/company/agent/unbind/')).toEqual([]);
  });

  it('asks with the display name, and a cancel sends nothing', async () => {
    const run = deps({ confirm: async () => false });
    await releaseAgentCompany(agent('30009'), run.deps);
    expect(gateway.requestsTo('/rec-api/company/agent/unbind/30009')).toEqual([]);
    expect(run.toasts()).toEqual([]);
  });

  it('releases after the confirm, toasts success and refreshes the list', async () => {
    const run = deps();
    await releaseAgentCompany(agent('30009'), run.deps);
    expect(run.asked).toEqual(['Quickhire']);
    // The store is read as well as the toast, to show that the membership really ended at the
    // gateway.
    expect(findCompany('30009')?.memberUserIds).not.toContain(DEMO_RECRUITER.userId);
    expect(run.toasts()).toEqual([['success', expect.any(String)]]);
    expect(run.refresh).toHaveBeenCalledTimes(1);
  });

  it('shows a failure the pipeline reported once, and does not refresh', async () => {
    const run = deps();
    // The demo recruiter does not work for Harbor: the gateway answers 404 with its message.
    await releaseAgentCompany(agent('30002'), run.deps);
    // A second entry here would mean that the release repeated a message the request pipeline had
    // already shown.
    expect(run.toasts()).toEqual([['error', 'You do not work for this company']]);
    expect(run.refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['its text less "Exception: "', 'Exception:  Link expired ', 'Link expired'],
    ['the fallback when no text is left', 'Exception: ', 'Could not release the company'],
  ])('shows any other failure as %s', async (_case, message, shown) => {
    // A plain Error is not a KToastHandledException, so the release must show it itself. From
    // "Exception:  Link expired " the prefix goes with one space, and the trim removes the other
    // space and the trailing one.
    const run = deps({
      unbind: async () => {
        throw new Error(message);
      },
    });
    await releaseAgentCompany(agent('30009'), run.deps);
    // The empty default lets a missing toast fail on the expectation below instead of on the
    // destructuring.
    const [[type, text] = []] = run.toasts();
    expect(type).toBe('error');
    expect(text).toBe(shown);
  });

  it('says nothing once the list went', async () => {
    // The release is still confirmed and sent; only what follows it, the toast and the refresh,
    // depends on the list being shown.
    const run = deps({ isShown: () => false });
    await releaseAgentCompany(agent('30009'), run.deps);
    expect(run.toasts()).toEqual([]);
    expect(run.refresh).not.toHaveBeenCalled();
  });
});
