/*
 * Tests the list controller's paging and the downloader's path from fetch to share sheet, without
 * a view or a network. Page replies go through the real fromJson, so defaults for missing fields
 * are tested together with the controller. The list tests feed a queue of replies that fails once
 * it is empty; the download tests replace each dependency with a mock that succeeds unless a test
 * overrides it.
 */
import { ContractTemplate, ContractTemplatePageResult } from '@data/models/rec/contract_template';
import { FileTemplateDownload } from '@data/models/shared/file_download';

import {
  type ContractTemplateDownloadDeps,
  ContractTemplateDownloader,
} from './contract_template_downloader';
import { ContractTemplateListController } from './contract_template_list_controller';

function pageOf(json: Record<string, unknown>): ContractTemplatePageResult {
  return ContractTemplatePageResult.fromJson(json);
}

/**
 * Numbers run on from the given start: records(11, 2) gives ids "11" and "12", so it can follow
 * records(1, 10) without repeating an id.
 */
function records(from: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: String(from + index),
    name: `Template ${from + index}`,
    templateCode: `code_${from + index}`,
  }));
}

/**
 * The replies are used up in order whatever page is asked for, so a test that cares about the page
 * number must check fetchPage's calls.
 */
function listWith(replies: ContractTemplatePageResult[]) {
  const fetchPage = vi.fn(async (page: number) => {
    const reply = replies.shift();
    // An empty queue is how these tests cause a failure: giving one reply fewer than the number of
    // loads makes the last load reject.
    if (reply === undefined) throw new Error(`no reply for page ${page}`);
    return reply;
  });
  return {
    fetchPage,
    controller: new ContractTemplateListController({ fetchPage, isOpen: () => true }),
  };
}

describe('the template pages', () => {
  it('offers no more without "pages" in the reply', async () => {
    // Ten records could suggest a full page with more to come, but hasMore depends on current and
    // pages alone, never on the record count.
    const { controller } = listWith([pageOf({ records: records(1, 10), current: 1 })]);
    await controller.loadTemplates();
    expect([controller.value.templates.length, controller.value.hasMore]).toEqual([10, false]);
  });

  it('counts a reply without "current" as page 1 and asks page 2 next', async () => {
    const { controller, fetchPage } = listWith([
      pageOf({ records: records(1, 10), pages: 2 }),
      pageOf({ records: records(11, 2), current: 2, pages: 2 }),
    ]);
    await controller.loadTemplates();
    // Page 1 of 2 leaves more to load, and the next request is currentPage + 1, which is 2.
    expect([controller.value.currentPage, controller.value.hasMore]).toEqual([1, true]);
    await controller.loadMore();
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    // The second page is appended, 10 + 2 = 12, and 2 < 2 is false, so paging ends.
    expect([controller.value.templates.length, controller.value.hasMore]).toEqual([12, false]);
  });

  it('keeps the templates when a later page fails, and asks the same page again', async () => {
    const { controller, fetchPage } = listWith([
      pageOf({ records: records(1, 10), current: 1, pages: 3 }),
    ]);
    await controller.loadTemplates();
    // The only reply is spent, so page 2 fails, and loadMore has no catch that would hide it from
    // the caller.
    await expect(controller.loadMore()).rejects.toThrow();
    expect([controller.value.templates.length, controller.value.loadingMore]).toEqual([10, false]);
    // loadingMore was reset and currentPage is still 1, so this call is not blocked and asks for
    // page 2 again rather than skipping to 3.
    await expect(controller.loadMore()).rejects.toThrow();
    expect(fetchPage.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('keeps the templates and notes the failure when a refresh fails', async () => {
    const { controller } = listWith([pageOf({ records: records(1, 3), current: 1, pages: 1 })]);
    await controller.loadTemplates();
    // The second load acts as the refresh and finds the queue empty; its failure sets errorKey and
    // leaves templates untouched.
    await controller.loadTemplates();
    expect(controller.value.templates.length).toBe(3);
    expect(controller.value.errorKey).toBe('rec.contractTemplate.loadFailed');
  });
});

describe('downloading a template', () => {
  const template = ContractTemplate.fromJson({
    id: '33001',
    name: 'Probation',
    templateCode: 'contract_1',
  });

  // shown is a function, not a value, because the downloader asks again after each stage and a
  // test may change the answer midway.
  function setUp(fileName: string, shown = () => true) {
    const deps = {
      download: vi.fn<ContractTemplateDownloadDeps['download']>(
        async () => new FileTemplateDownload({ bytes: new Uint8Array([1, 2]), fileName }),
      ),
      writeFile: vi.fn<ContractTemplateDownloadDeps['writeFile']>(
        async (path) => `file:///tmp/${path}`,
      ),
      shareFile: vi.fn<ContractTemplateDownloadDeps['shareFile']>(async () => undefined),
      toastError: vi.fn<ContractTemplateDownloadDeps['toastError']>(),
      isShown: shown,
    } satisfies ContractTemplateDownloadDeps;
    return { deps, downloader: new ContractTemplateDownloader(template, deps) };
  }

  // Each row gives a server file name and the path it must be stored under. Separators, colons and
  // control characters become underscores, so "../../x.docx" turns into the single segment
  // ".._.._x.docx". Names with nothing usable, such as ".." or spaces, fall back to the template
  // code with .pdf.
  it.each([
    ['a slash and a colon', 'a/b:c.docx', 'contract_templates/a_b_c.docx'],
    ['the folder above', '..', 'contract_templates/contract_1.pdf'],
    ['a climb out of the folder', '../../x.docx', 'contract_templates/.._.._x.docx'],
    ['a control character', 'a\u0000b.docx', 'contract_templates/a_b.docx'],
    ['only spaces', '   ', 'contract_templates/contract_1.pdf'],
  ])('stores a name with %s inside the folder', async (_, fileName, path) => {
    const { deps, downloader } = setUp(fileName);
    await downloader.download();
    expect(deps.writeFile.mock.calls[0]?.[0]).toBe(path);
    // The shared name is the path's last segment, so the share sheet shows the cleaned name and
    // not the one the server sent.
    expect(deps.shareFile.mock.calls[0]?.[0]).toMatchObject({
      uri: `file:///tmp/${path}`,
      fileName: path.split('/').pop(),
      title: 'Probation',
    });
  });

  it('downloads once for a double tap', async () => {
    const { deps, downloader } = setUp('a.docx');
    // Both calls start before either finishes. The first sets downloading before its first await,
    // so the second sees it and returns without fetching.
    await Promise.all([downloader.download(), downloader.download()]);
    expect(deps.download).toHaveBeenCalledTimes(1);
    expect(downloader.downloading.value).toBe(false);
  });

  it('stores but shares nothing when the sheet was closed during the download', async () => {
    let shown = true;
    const { deps, downloader } = setUp('a.docx', () => shown);
    // The sheet closes while the fetch is still running, so the reply arrives with isShown already
    // false.
    deps.download.mockImplementationOnce(async () => {
      shown = false;
      return new FileTemplateDownload({ bytes: new Uint8Array([1]), fileName: 'a.docx' });
    });
    await downloader.download();
    // The write comes before the isShown check and still happens once; the share comes after it
    // and is skipped.
    expect([deps.writeFile.mock.calls.length, deps.shareFile.mock.calls.length]).toEqual([1, 0]);
    expect(deps.toastError).not.toHaveBeenCalled();
  });

  it.each([
    ['the download', 'download'],
    ['the write', 'writeFile'],
    ['the share', 'shareFile'],
  ] as const)('shows one toast when %s fails', async (_, step) => {
    const { deps, downloader } = setUp('a.docx');
    // The chosen step rejects once while the others keep succeeding, so the run gets exactly as
    // far as that step.
    deps[step].mockRejectedValueOnce(new Error('failed'));
    await downloader.download();
    // All three steps share one catch, which is why the key is the same whichever of them fails.
    expect(deps.toastError.mock.calls).toEqual([['rec.contractTemplate.downloadFailed']]);
    expect(downloader.downloading.value).toBe(false);
  });
});
