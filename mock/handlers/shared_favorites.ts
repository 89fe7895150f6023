/*
 * Answers the fake gateway's shared endpoints with msw handlers, built in groups and joined into
 * one exported list. Most run inside `gatewayCall`, which hands them the caller as `owner` with
 * the path parameters, URL or request; they return plain data on success and a `fail` response
 * otherwise. Favourites and feedback live in store tables that are narrowed to the caller's rows
 * and changed in place, so a write shows in the next read. Releases, announcements and file
 * templates are defined in this module. The version check, the download page and the template file
 * skip `gatewayCall` and build their own responses.
 */
import { HttpResponse, http } from 'msw';

import { LATEST_VERSION_CODE, versionCheckAnswerTable } from '../store/app_version_check';
import { findCompany } from '../store/companies';
import {
  addRoleFavorite,
  favoriteFolderJson,
  favoriteItemJson,
  favoritesTable,
  type MockFavoriteFolder,
  type MockFavoriteItem,
} from '../store/favorites';
import {
  feedbackDetailJson,
  feedbackListJson,
  feedbackTable,
  type MockFeedbackAttachment,
} from '../store/feedback';
import { nextNumericId } from '../store/ids';
import { findJobPost } from '../store/jobs';
import { everyForm, localized } from '../store/reply_language';
import { findResume } from '../store/resumes';
import { fakeNow } from '../store/scope';
import { dayAt, gatewayTimeText } from '../store/seed_time';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';
import type { MockSessionOwner } from './pipeline';
import { gatewayCall, pageData } from './shared_messages';
import { jsonBody, param, queryInt, queryText, text } from './talent_support';

/*
 * Favourites with folders, feedback, the file template download, share links, versions and
 * announcements. Magic inputs are the gateway guard's ("mock-code-<code>" in the URL or the
 * body, see `gateway_guard.ts`); a folder or favourite id of another user answers 404, as the gateway does.
 *
 * The version check is public. It answers an update to the newest version (140) for a caller
 * whose "X-Version-Code" is older (a browser sends "0": no update), unless the scope holds a
 * fixed answer: `PUT /__fake/scope/<id>/version-check` with {"needUpdate", "forceUpdate",
 * "latestVersionCode", "updateTitle", "updateContent"} (the journeys' `setVersionCheck`), or
 * {"needUpdate": null} to go back to the comparison.
 *
 * A target saved into folders is also one of the role's own favourites: the favourite status
 * and the per-type lists of "/job-api/favorite" and "/rec-api/favorite" show it, and removing it
 * there takes it out of every folder (`addRoleFavorite`, `removeFolderFavorites`).
 */

// --- favourites --------------------------------------------------------------------------

const TARGET_TYPES: ReadonlySet<string> = new Set(['job_post', 'company', 'candidate']);
const REMARK_MAX_LENGTH = 200;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Counts characters as a reader sees them rather than UTF-16 units: a thumbs-up emoji with a skin
 * tone has a `length` of 4 but counts as 1 here.
 */
const graphemeCount = (value: string): number => [...graphemes.segment(value)].length;

/** The saved target's name and second line, as the gateway copies them into the favourite. */
function targetNames(
  targetType: string,
  targetId: string,
): Pick<MockFavoriteItem, 'title' | 'subtitle'> {
  if (targetType === 'job_post') {
    const post = findJobPost(targetId);
    if (post) return { title: post.postName, subtitle: post.companyName };
  }
  if (targetType === 'company') {
    const company = findCompany(targetId);
    if (company) return { title: company.companyName, subtitle: null };
  }
  if (targetType === 'candidate') {
    const resume = findResume(targetId);
    // An empty real name falls back to the nickname too, because `||` is used and not `??`.
    if (resume) return { title: resume.realName || resume.nickname, subtitle: null };
  }
  // Reached when the lookup finds no record. Company 5 would then be titled "company 5", so an
  // unknown target is not refused for lack of a name.
  return { title: `${targetType} ${targetId}`, subtitle: null };
}

/**
 * Takes the owner first and returns the row test, so it can go straight into `filter`. The user
 * type must match as well as the id: a row with the same user id under another type is not the
 * caller's.
 */
const isOwn = (owner: MockSessionOwner) => (row: { ownerUserId: string; ownerUserType: number }) =>
  row.ownerUserId === owner.userId && row.ownerUserType === owner.userType;

/**
 * `filter` makes a new array, so sorting it leaves the table's own order alone. The elements are
 * still the stored row objects, and the sort and rename handlers rely on that when they write to
 * them.
 */
function ownFolders(owner: MockSessionOwner): MockFavoriteFolder[] {
  return favoritesTable
    .rows()
    .folders.filter(isOwn(owner))
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/**
 * Returns the stored row itself, which the folder and remark handlers then edit directly. An
 * unknown id and another user's id both give undefined, so callers cannot tell them apart.
 */
function ownItem(owner: MockSessionOwner, favoriteId: string): MockFavoriteItem | undefined {
  return favoritesTable
    .rows()
    .items.find((item) => item.favoriteId === favoriteId && isOwn(owner)(item));
}

/**
 * Built anew on each call because a Response body can be read only once; one shared object could
 * not serve two replies.
 */
const folderNotFound = (): Response => fail(404, GatewayMessages.folderNotFound);
const favoriteNotFound = (): Response => fail(404, GatewayMessages.favoriteNotFound);

/** The folder ids of a body, when every one is the owner's; null otherwise. */
function ownFolderIds(owner: MockSessionOwner, value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const own = new Set(ownFolders(owner).map((folder) => folder.id));
  const ids = value.map(text);
  // One unknown id refuses the whole list. An empty list passes, since `every` is true for it, and
  // gives an empty result. Duplicates collapse in first-seen order: 97002, 97001, 97002 becomes
  // 97002, 97001.
  return ids.every((id) => own.has(id)) ? [...new Set(ids)] : null;
}

/**
 * Reads the fields a user may edit, or gives null when the name is not acceptable. Creation
 * spreads the result into a new row and renaming assigns it over the old one, so a rename body
 * without an icon or colour sets those to null instead of keeping the former values.
 */
function folderFields(
  body: Record<string, unknown>,
): (Pick<MockFavoriteFolder, 'icon' | 'color'> & { name: string }) | null {
  const name = text(body.name);
  // `length` counts UTF-16 units, unlike the remark cap: 11 emoji of two units each come to 22 and
  // are refused.
  if (name === '' || name.length > 20) return null;
  // `typeof null` is also "object", so null is ruled out separately. Without a usable `extJson`,
  // the empty object makes both icon and colour null.
  const ext =
    body.extJson !== null && typeof body.extJson === 'object'
      ? (body.extJson as Record<string, unknown>)
      : {};
  return { name, icon: text(ext.icon) || null, color: text(ext.color) || null };
}

/**
 * Another of the owner's folders already has this name (exact, case counts), in any of the
 * languages a seeded folder's name reads in.
 */
function nameTaken(owner: MockSessionOwner, name: string, exceptId: string | null): boolean {
  // `exceptId` is the folder being renamed, which may keep its own name. Creation passes null,
  // which equals no folder id, so every folder of the owner is compared.
  return ownFolders(owner).some(
    (folder) => folder.id !== exceptId && everyForm(folder.name).includes(name),
  );
}

/**
 * Order matters here: msw takes the first handler that matches, and the PUT route with `:id` also
 * matches "folders/sort". The sort route must therefore stay ahead of it, or a sort request would
 * be handled as a rename of a folder called "sort".
 */
const folderHandlers = [
  http.get(
    gatewayPath('/shared-api/favorite/v2/folders'),
    gatewayCall(({ owner }) => ownFolders(owner).map(favoriteFolderJson)),
  ),
  http.post(
    gatewayPath('/shared-api/favorite/v2/folders'),
    gatewayCall(async ({ owner, request }) => {
      const fields = folderFields(await jsonBody(request));
      if (!fields) return fail(400, GatewayMessages.folderNameInvalid);
      if (nameTaken(owner, fields.name, null)) return fail(400, GatewayMessages.folderNameTaken);
      const tables = favoritesTable.rows();
      // The whole table is passed, not just the caller's folders, so that a new id does not clash
      // with another user's folder.
      const id = nextNumericId(tables.folders, 97000);
      // `sortOrder` is worked out before the row is added: with two folders at 0 and 1, the new
      // one gets 2 and comes last.
      tables.folders.push({
        id,
        ownerUserId: owner.userId,
        ownerUserType: owner.userType,
        defaultFolder: false,
        sortOrder: ownFolders(owner).length,
        ...fields,
      });
      // The table keeps the id as text, while the reply carries it as a number.
      return Number(id);
    }),
  ),
  http.put(
    gatewayPath('/shared-api/favorite/v2/folders/sort'),
    gatewayCall(async ({ owner, request }) => {
      // The list is checked in full before any row is touched, so a refused request leaves the old
      // order as it was.
      const ids = ownFolderIds(owner, (await jsonBody(request)).folderIds);
      if (!ids) return folderNotFound();
      // The default folder stays first whatever the list says; the named folders follow in
      // its order, and folders it leaves out keep their order after them.
      const folders = ownFolders(owner);
      const defaults = folders.filter((folder) => folder.defaultFolder);
      // The ids are already free of duplicates, so no folder can appear twice. With folders
      // Default, A and B and the ids of B and Default sent, `defaults` is Default, `named` is B
      // and `rest` is A, which get the orders 0, 1 and 2.
      const named = ids
        .map((id) => folders.find((folder) => folder.id === id))
        .filter((folder) => folder !== undefined && !folder.defaultFolder);
      // `includes` compares object identity, which works because all three lists are drawn from
      // the same `folders` array.
      const rest = folders.filter(
        (folder) => !defaults.includes(folder) && !named.includes(folder),
      );
      // Every folder of the owner gets a new number from 0 up, which also closes gaps left by
      // deleted folders.
      [...defaults, ...named, ...rest].forEach((folder, index) => {
        if (folder) folder.sortOrder = index;
      });
      return null;
    }),
  ),
  http.put(
    gatewayPath('/shared-api/favorite/v2/folders/:id'),
    gatewayCall(async ({ owner, params, request }) => {
      const folder = ownFolders(owner).find((row) => row.id === param(params, 'id'));
      if (!folder) return folderNotFound();
      const fields = folderFields(await jsonBody(request));
      if (!fields) return fail(400, GatewayMessages.folderNameInvalid);
      if (nameTaken(owner, fields.name, folder.id)) {
        return fail(400, GatewayMessages.folderNameTaken);
      }
      // Only name, icon and colour are overwritten; id, owner, order and the default flag stay.
      // The default folder can be renamed this way, although it cannot be deleted.
      Object.assign(folder, fields);
      return null;
    }),
  ),
  http.delete(
    gatewayPath('/shared-api/favorite/v2/folders/:id'),
    gatewayCall(({ owner, params, url }) => {
      const tables = favoritesTable.rows();
      const folder = ownFolders(owner).find((row) => row.id === param(params, 'id'));
      if (!folder) return folderNotFound();
      if (folder.defaultFolder) return fail(400, GatewayMessages.defaultFolderKept);
      // Only the exact text "true" asks for removal. A missing parameter or a value such as "1"
      // keeps the favourites.
      const deleteItems = url.searchParams.get('deleteItems') === 'true';
      const fallback = ownFolders(owner).find((row) => row.defaultFolder);
      // Walks backwards because `splice` moves later items down by one; going forwards, the item
      // after a removed one would be skipped.
      for (let i = tables.items.length - 1; i >= 0; i--) {
        const item = tables.items[i];
        if (!item?.folderIds.includes(folder.id)) continue;
        // An item in 97002 and 97003 keeps 97003 when 97002 is deleted and stays even with
        // `deleteItems`. An item in 97002 alone is left with an empty list and goes on to the
        // choice below.
        item.folderIds = item.folderIds.filter((id) => id !== folder.id);
        if (item.folderIds.length > 0) continue;
        // A favourite left in no folder is removed, or kept in the default folder.
        if (deleteItems || !fallback) tables.items.splice(i, 1);
        else item.folderIds = [fallback.id];
      }
      // `indexOf` finds the folder because `ownFolders` hands out the stored objects. Were it to
      // return copies, the result would be -1 and `splice` would take out the last folder instead.
      tables.folders.splice(tables.folders.indexOf(folder), 1);
      return null;
    }),
  ),
];

const itemHandlers = [
  http.get(
    gatewayPath('/shared-api/favorite/v2/items'),
    gatewayCall(({ owner, url }) => {
      const targetType = queryText(url, 'targetType');
      // `get` gives null only when the parameter is absent, which turns the folder filter off. An
      // empty `folderId=` still filters.
      const folderId = url.searchParams.get('folderId');
      // Both sides are lowercased, so "clerk" finds "Client Accounts Clerk". A null subtitle or
      // remark simply does not match.
      const keywords = queryText(url, 'keywords').toLowerCase();
      // The filters add up: a row must pass all of them. The sort compares `favoriteTime` as text
      // in descending order, so newest first holds as long as the time text sorts in date order.
      const rows = favoritesTable
        .rows()
        .items.filter(isOwn(owner))
        .filter((item) => targetType === '' || item.targetType === targetType)
        .filter((item) => folderId === null || item.folderIds.includes(folderId))
        .filter(
          (item) =>
            keywords === '' ||
            [item.title, item.subtitle, item.remark].some((field) =>
              field?.toLowerCase().includes(keywords),
            ),
        )
        .sort((a, b) => b.favoriteTime.localeCompare(a.favoriteTime));
      // Paging comes last, so pages are cut from the rows that passed the filters and not from the
      // whole table.
      return pageData(rows.map(favoriteItemJson), url);
    }),
  ),
  http.post(
    gatewayPath('/shared-api/favorite/v2/items'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const targetType = text(body.targetType);
      const targetId = text(body.targetId);
      const folderIds = ownFolderIds(owner, body.folderIds);
      // The target is judged before the folder list, so a request with both wrong answers 400 and
      // not 404.
      if (!TARGET_TYPES.has(targetType) || targetId === '') {
        return fail(400, GatewayMessages.favoriteTargetInvalid);
      }
      if (!folderIds) return folderNotFound();
      const tables = favoritesTable.rows();
      const remark = body.remark === null ? null : text(body.remark) || null;
      // An owner has one favourite per target. Saving the same target again replaces its folders
      // and remark but keeps its id, names and time; a repeat save with an empty remark clears the
      // old one.
      const existing = tables.items.find(
        (item) =>
          isOwn(owner)(item) && item.targetType === targetType && item.targetId === targetId,
      );
      // Placed before the branch so that a repeat save also marks the target as a favourite of the
      // role.
      addRoleFavorite(owner.userId, targetType, targetId);
      if (existing) {
        existing.folderIds = folderIds;
        existing.remark = remark;
        return null;
      }
      // Favourites keep their key in `favoriteId`, so they are mapped to the `{ id }` shape that
      // `nextNumericId` works on. Title and subtitle are taken at this moment, and later saves of
      // the same target do not refresh them.
      tables.items.push({
        favoriteId: nextNumericId(
          tables.items.map((item) => ({ id: item.favoriteId })),
          98000,
        ),
        ownerUserId: owner.userId,
        ownerUserType: owner.userType,
        targetId,
        targetType,
        ...targetNames(targetType, targetId),
        detailText: null,
        remark,
        avatar: null,
        favoriteTime: gatewayTimeText(fakeNow().getTime()),
        folderIds,
      });
      return null;
    }),
  ),
  http.get(
    gatewayPath('/shared-api/favorite/v2/items/:id/folders'),
    gatewayCall(({ owner, params }) => {
      const item = ownItem(owner, param(params, 'id'));
      // Folder ids travel as numbers, as the gateway's own ids do.
      return item ? item.folderIds.map(Number) : favoriteNotFound();
    }),
  ),
  http.put(
    gatewayPath('/shared-api/favorite/v2/items/:id/folders'),
    gatewayCall(async ({ owner, params, request }) => {
      const item = ownItem(owner, param(params, 'id'));
      // The favourite is checked before the folders, so an unknown favourite is reported as such
      // even when the folder list is bad too.
      if (!item) return favoriteNotFound();
      const folderIds = ownFolderIds(owner, (await jsonBody(request)).folderIds);
      if (!folderIds) return folderNotFound();
      // Replaces the whole set rather than adding to it: an item in 97001 that is sent 97002 is no
      // longer in 97001. With an empty list the favourite remains and is found only by listings
      // without a folder filter.
      item.folderIds = folderIds;
      return null;
    }),
  ),
  http.put(
    gatewayPath('/shared-api/favorite/v2/items/:id/remark'),
    gatewayCall(async ({ owner, params, request }) => {
      const item = ownItem(owner, param(params, 'id'));
      if (!item) return favoriteNotFound();
      const remark = text((await jsonBody(request)).remark);
      // The cap counts characters as people see them: 200 emoji fit.
      if (graphemeCount(remark) > REMARK_MAX_LENGTH)
        return fail(400, GatewayMessages.remarkTooLong);
      // Empty text clears the remark, and null is stored for it.
      item.remark = remark || null;
      return null;
    }),
  ),
];

// --- feedback ----------------------------------------------------------------------------

function ownFeedback(owner: MockSessionOwner) {
  return feedbackTable
    .rows()
    .filter((row) => row.ownerUserId === owner.userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

const feedbackNotFound = (): Response => fail(404, GatewayMessages.feedbackNotFound);

/**
 * Drops what it cannot use instead of refusing the request. From null, an object with only a
 * `fileName`, and one with a `fileUrl` and the text "12" as `fileSize`, just the last survives,
 * with a null size because only numbers are taken.
 */
function attachmentsOf(value: unknown): MockFeedbackAttachment[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object',
    )
    .map((entry) => ({
      fileUrl: text(entry.fileUrl),
      fileName: text(entry.fileName) || null,
      fileSize: typeof entry.fileSize === 'number' ? entry.fileSize : null,
      fileType: text(entry.fileType) || null,
    }))
    .filter((entry) => entry.fileUrl !== '');
}

const feedbackHandlers = [
  http.get(
    gatewayPath('/shared-api/feedback'),
    gatewayCall(({ owner, url }) => {
      const rows = ownFeedback(owner);
      const pageNum = queryInt(url, 'pageNum', 1);
      const pageSize = queryInt(url, 'pageSize', 10);
      // Page 2 with size 10 starts at index 10. With 12 rows that page holds the last two and
      // `pages` is 2; a page past the end gives an empty list, and no rows at all give 0 pages.
      const start = (pageNum - 1) * pageSize;
      return {
        list: rows.slice(start, start + pageSize).map(feedbackListJson),
        pageNum,
        pages: Math.ceil(rows.length / pageSize),
        total: rows.length,
      };
    }),
  ),
  http.post(
    gatewayPath('/shared-api/feedback'),
    gatewayCall(async ({ owner, request }) => {
      const body = await jsonBody(request);
      const content = text(body.content);
      // Content is the only field that must be filled; the other texts become null when empty.
      if (content === '') return fail(400, GatewayMessages.feedbackContentRequired);
      const rows = feedbackTable.rows();
      const id = nextNumericId(rows, 99000);
      rows.push({
        id,
        ownerUserId: owner.userId,
        contactType: text(body.contactType) || null,
        contact: text(body.contact) || null,
        feedbackType: text(body.feedbackType) || null,
        title: text(body.title) || null,
        content,
        status: 'pending',
        reply: null,
        replyTime: null,
        createTime: gatewayTimeText(fakeNow().getTime()),
        attachments: attachmentsOf(body.attachments),
      });
      return Number(id);
    }),
  ),
  http.get(
    gatewayPath('/shared-api/feedback/:id'),
    gatewayCall(({ owner, params }) => {
      const row = ownFeedback(owner).find((candidate) => candidate.id === param(params, 'id'));
      return row ? feedbackDetailJson(row) : feedbackNotFound();
    }),
  ),
  http.delete(
    gatewayPath('/shared-api/feedback/:id'),
    gatewayCall(({ owner, params }) => {
      const rows = feedbackTable.rows();
      // Searches the table itself and not `ownFeedback`, whose sorted copy has other positions:
      // `splice` needs the index in the stored array.
      const index = rows.findIndex(
        (row) => row.id === param(params, 'id') && row.ownerUserId === owner.userId,
      );
      if (index < 0) return feedbackNotFound();
      rows.splice(index, 1);
      return null;
    }),
  ),
];

// --- file templates: the metadata on the gateway, the file on the file host -----------------

/** The file host of the fake; its files are served without any session. */
export const MOCK_FILE_HOST = 'https://files.kestu-cdn.test';

/**
 * `path` is used twice: it is joined to the file host for the download link and compared with the
 * path the file route receives. That route takes a single segment after "/templates/", so a new
 * template's file must sit directly under it.
 */
const FILE_TEMPLATES: Readonly<Record<string, { fileName: string; path: string }>> = {
  power_of_attorney: {
    fileName: 'Power of Attorney.pdf',
    path: '/templates/power_of_attorney.pdf',
  },
};

/** A small but real PDF, so a saved template opens. */
const TEMPLATE_PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const fileHandlers = [
  http.get(
    gatewayPath('/shared-api/file-template/download/:code'),
    gatewayCall(({ params }) => {
      const template = FILE_TEMPLATES[param(params, 'code')];
      if (!template) return fail(404, GatewayMessages.templateNotFound);
      return { fileName: template.fileName, url: `${MOCK_FILE_HOST}${template.path}` };
    }),
  ),
  http.get(`${MOCK_FILE_HOST}/templates/:file`, ({ params }) => {
    // The route accepts any file name, so the name is checked against the table. An unknown one
    // gets a bare 404 without the gateway's envelope.
    const known = Object.values(FILE_TEMPLATES).some(
      (template) => template.path === `/templates/${param(params, 'file')}`,
    );
    if (!known) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(TEMPLATE_PDF, {
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Length': String(TEMPLATE_PDF.byteLength),
      },
    });
  }),
];

// --- share links, versions, announcements -----------------------------------------------------

const SHARE_WEB_ORIGIN = 'https://www.kestu.test';
/**
 * The keys are the entity types accepted in the share route. Each path ends in a slash because the
 * id is appended to it directly.
 */
const SHARE_PATHS: Readonly<Record<string, string>> = {
  'job-post': '/job/detail/',
  company: '/company/detail/',
  resume: '/candidate/detail/',
};

/**
 * `searchParams` encodes the channel as needed. "/job/detail/40014" with channel "sms" ends in
 * "/job/detail/40014?utm_source=sms"; an empty channel adds no parameter.
 */
function shareLink(path: string, channel: string): string {
  const url = new URL(path, SHARE_WEB_ORIGIN);
  if (channel !== '') url.searchParams.set('utm_source', channel);
  return url.toString();
}

/** The releases before the three named ones, a week apart; 51 in all, one more than a page. */
const OLDER_RELEASES = 48;

/** The releases, newest first, a few weeks and months before the scope's today. */
const versionHistory = () => [
  {
    versionName: '1.4.0',
    updateTitle: localized('Faster chat', 'Mas mabilis na chat', '更快的聊天', '更快的聊天'),
    // Operators write one change a line, with Windows or Unix line ends and stray blanks.
    updateContent: localized(
      'Quick phrases in chat\r\n\r\n  Image reports  \nFaster start',
      'Mabilisang parirala sa chat\r\n\r\n  Ulat na may larawan  \nMas mabilis na pagbukas',
      '聊天常用语\r\n\r\n  图片举报  \n启动更快',
      '聊天常用語\r\n\r\n  圖片檢舉  \n啟動更快',
    ),
    createTime: gatewayTimeText(dayAt(-26, 10)),
  },
  {
    versionName: '1.3.0',
    updateTitle: localized('Favourite folders', 'Mga folder ng paborito', '收藏夹', '收藏夾'),
    updateContent: localized(
      'Keep favourites in folders with remarks.',
      'Itabi ang mga paborito sa mga folder na may tala.',
      '用带备注的收藏夹整理收藏。',
      '用帶備註的收藏夾整理收藏。',
    ),
    createTime: gatewayTimeText(dayAt(-73, 10)),
  },
  {
    versionName: '1.2.0',
    updateTitle: localized('Video interviews', 'Mga video interview', '视频面试', '視訊面試'),
    updateContent: localized(
      'Hold interviews by video call.',
      'Mag-interview sa pamamagitan ng video call.',
      '通过视频通话进行面试。',
      '透過視訊通話進行面試。',
    ),
    createTime: gatewayTimeText(dayAt(-129, 10)),
  },
  ...Array.from({ length: OLDER_RELEASES }, (_, index) => {
    // Counts down to keep the list newest first: index 0 is 1.1.48, dated 136 days back, and index
    // 47 is 1.1.1, dated 136 + 7 * 47 = 465 days back. Every third release, starting with 1.1.48,
    // has empty content.
    const number = OLDER_RELEASES - index;
    return {
      versionName: `1.1.${number}`,
      updateTitle: localized(
        `Maintenance release ${number}`,
        `Release ng pagpapanatili ${number}`,
        `维护版本 ${number}`,
        `維護版本 ${number}`,
      ),
      updateContent:
        index % 3 === 0
          ? ''
          : localized(
              'Fixes and small improvements.',
              'Mga ayos at maliliit na pagpapahusay.',
              '问题修复与细节优化。',
              '問題修正與細節優化。',
            ),
      createTime: gatewayTimeText(dayAt(-136 - 7 * index, 10)),
    };
  }),
];

/** The page a browser opens for the app's download link: public, not signed. */
const DOWNLOAD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Get the Kestu app</title></head>
<body><main><h1>Get the Kestu app</h1><p>Platform: {platform}</p></main></body></html>
`;

/** A snippet with script that operators copy in by mistake: the client must not run it. */
const HOSTILE_SNIPPET =
  '<script>document.title = "hijacked"</script><img src="x" alt="Holiday banner" onerror="document.title = \'hijacked\'">';

/**
 * `contentType` decides how `content` reads: a link holds a full address or a path within the
 * site, while a text holds HTML, plain text or nothing. A platform without a key here has no
 * announcements.
 */
const ANNOUNCEMENTS: Readonly<Record<string, ReadonlyArray<Record<string, unknown>>>> = {
  android: [
    {
      id: 501,
      title: localized(
        'Year-end hiring week',
        'Linggo ng pangangalap sa pagtatapos ng taon',
        '年终招聘周',
        '年終招募週',
      ),
      contentType: 'link',
      content: 'https://www.kestu.test/events/year-end',
    },
    {
      id: 502,
      title: localized(
        'Maintenance on Dec 28, 02:00-04:00',
        'Maintenance sa Dis 28, 02:00-04:00',
        '12月28日 02:00-04:00 系统维护',
        '12月28日 02:00-04:00 系統維護',
      ),
      contentType: 'text',
      content: '',
    },
    // The gateway keeps drafts without a title; the client drops them.
    { id: 503, title: '', contentType: 'text', content: 'draft' },
    {
      id: 504,
      title: localized(
        'New this month: video interviews, favourite folders with remarks and faster chat for every job seeker',
        'Bago ngayong buwan: mga video interview, mga folder ng paborito na may tala at mas mabilis na chat para sa bawat naghahanap ng trabaho',
        '本月新功能：视频面试、带备注的收藏夹，以及为每位求职者提速的聊天',
        '本月新功能：視訊面試、帶備註的收藏夾，以及為每位求職者提速的聊天',
      ),
      contentType: 'text',
      content: '',
    },
    {
      id: 505,
      title: localized(
        'Holiday service hours',
        'Oras ng serbisyo sa holiday',
        '节假日服务时间',
        '節假日服務時間',
      ),
      contentType: 'text',
      // Operators write HTML; a copied snippet may carry script, which the client must not run.
      content: localized(
        `<h3>Holiday service hours</h3><p>Customer service answers <b>09:00-18:00</b> from Dec 30 to Jan 2.</p><p><a href="https://www.kestu.test/help">Help centre</a></p>${HOSTILE_SNIPPET}`,
        `<h3>Oras ng serbisyo sa holiday</h3><p>Sumasagot ang customer service nang <b>09:00-18:00</b> mula Dis 30 hanggang Ene 2.</p><p><a href="https://www.kestu.test/help">Help centre</a></p>${HOSTILE_SNIPPET}`,
        `<h3>节假日服务时间</h3><p>12月30日至1月2日，客服服务时间为 <b>09:00-18:00</b>。</p><p><a href="https://www.kestu.test/help">帮助中心</a></p>${HOSTILE_SNIPPET}`,
        `<h3>節假日服務時間</h3><p>12月30日至1月2日，客服服務時間為 <b>09:00-18:00</b>。</p><p><a href="https://www.kestu.test/help">幫助中心</a></p>${HOSTILE_SNIPPET}`,
      ),
    },
    {
      id: 506,
      title: localized(
        'Now hiring: Senior Frontend Engineer',
        'Nangangalap na: Senior Frontend Engineer',
        '正在招聘：Senior Frontend Engineer',
        '正在招募：Senior Frontend Engineer',
      ),
      contentType: 'link',
      content: '/job/detail/40001?from=announcement',
    },
    // A content type the client does not know: never shown.
    {
      id: 507,
      title: localized('Spin the wheel', 'Paikutin ang gulong', '幸运转盘', '幸運轉盤'),
      contentType: 'lottery',
      content: '',
    },
  ],
};

/** The platforms the gateway knows; any other is refused. */
const ANNOUNCEMENT_PLATFORMS: ReadonlySet<string> = new Set(['android', 'ios', 'pc']);

const shareHandlers = [
  http.get(
    gatewayPath('/shared-api/share/url/:entityType/:id'),
    gatewayCall(({ params, url }) => {
      const path = SHARE_PATHS[param(params, 'entityType')];
      // Trimmed so that an id made only of blanks counts as empty and is refused.
      const id = param(params, 'id').trim();
      if (!path || id === '') return fail(400, GatewayMessages.shareTargetInvalid);
      // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". The id is not looked
      // up, so a link is made for a target that does not exist as well.
      return shareLink(`${path}${encodeURIComponent(id)}`, queryText(url, 'channel'));
    }),
  ),
  http.get(
    gatewayPath('/shared-api/share/app'),
    gatewayCall(({ url }) => shareLink('/download', queryText(url, 'channel'))),
  ),
  // Public: the app asks at every start, signed in or not.
  http.get(gatewayPath('/shared-api/version/check'), ({ request }) => {
    // A fixed answer is returned as it stands, before the header is even read.
    const fixed = versionCheckAnswerTable.rows().answer;
    if (fixed !== null) return ok(fixed);
    const versionCode = Number(request.headers.get('X-Version-Code') ?? '0');
    // The history is newest first, so its head supplies the texts of the update.
    const latest = versionHistory()[0];
    // With 140 as the newest version, 139 gets an update and 140 does not. A missing header counts
    // as 0, and text that is not a number becomes NaN, which `isFinite` rejects; neither gets an
    // update.
    const needUpdate =
      Number.isFinite(versionCode) && versionCode > 0 && versionCode < LATEST_VERSION_CODE;
    return ok({
      needUpdate,
      forceUpdate: false,
      latestVersionCode: LATEST_VERSION_CODE,
      updateTitle: needUpdate ? (latest?.updateTitle ?? null) : null,
      updateContent: needUpdate ? (latest?.updateContent ?? null) : null,
    });
  }),
  http.get(
    gatewayPath('/shared-api/version/history'),
    gatewayCall(({ url }) => pageData(versionHistory(), url, 50)),
  ),
  http.get(gatewayPath('/shared-api/app/download'), ({ request }) => {
    const platform = new URL(request.url).searchParams.get('platform') ?? '';
    // The value goes into HTML, so everything but letters, digits, underscore and hyphen is
    // dropped: "ios<b>" becomes "iosb". This also removes "$", which has a special meaning in the
    // replacement text of `replace`. If nothing is left, the page shows "-".
    const safe = platform.replace(/[^a-z0-9_-]/gi, '');
    return new HttpResponse(DOWNLOAD_PAGE.replace('{platform}', safe || '-'), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }),
  http.get(
    gatewayPath('/shared-api/operation/announcement/active'),
    gatewayCall(({ url }) => {
      const platform = queryText(url, 'platform');
      if (!ANNOUNCEMENT_PLATFORMS.has(platform)) return fail(400, GatewayMessages.platformInvalid);
      // "ios" and "pc" pass the check but have no entry, so they get an empty list and not an
      // error.
      return ANNOUNCEMENTS[platform] ?? [];
    }),
  ),
];

/** Favourites, feedback, file templates, share links, versions and announcements. */
export const sharedFavoritesHandlers = [
  ...folderHandlers,
  ...itemHandlers,
  ...feedbackHandlers,
  ...fileHandlers,
  ...shareHandlers,
];
