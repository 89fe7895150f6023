import express, { type Response } from 'express';

import { fakeDocument } from '../files/fake_documents';
import { fakePicturePng } from '../files/fake_picture_png';
import { fakePicture } from '../files/fake_pictures';
import { uploadedFilesTable } from '../store/fake_files';
import { DEFAULT_SCOPE_ID, type FakeScopeRegistry, runInScope } from '../store/scope';
import { SCOPE_ID_PATTERN } from './routes';

/*
 * The fake's files below `FAKE_FILES_PATH`, as a file host would serve them:
 *
 * - GET <name>: a seeded picture (`mock/files/fake_pictures.ts`), drawn as PNG;
 * - GET documents/<name>: a seeded document (`mock/files/fake_documents.ts`), with its length;
 * - GET uploads/<scope id>/<key>: the bytes uploaded in that scope, until it is reset.
 *
 * Any other name answers 404.
 */

/** Seeded pictures change only with the fake's code. */
const SEEDED_CACHE_CONTROL = 'public, max-age=3600';
/** An upload's key is random, so its URL always names the same bytes. */
const UPLOAD_CACHE_CONTROL = 'private, max-age=31536000, immutable';

/** Types an upload is served with as it came; anything else goes out as plain bytes. */
const IMAGE_TYPE = /^image\/[A-Za-z0-9.+-]+$/;

function fileHeaders(res: Response, contentType: string, cacheControl: string): Response {
  return res.type(contentType).set({
    'Cache-Control': cacheControl,
    // Pictures are read cross-origin by the app's image cache, as from the real file host.
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    // An uploaded SVG opened on its own runs nothing on the dev server's origin.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  });
}

export function fakeFileRoutes(registry: FakeScopeRegistry): express.Router {
  const files = express.Router();
  const notFound = (res: Response, name: string) =>
    res
      .status(404)
      .set('Cache-Control', 'no-store')
      .json({ error: `gateway fake: no file ${name}` });

  files.get('/uploads/:scopeId/:key', (req, res) => {
    const { scopeId, key } = req.params;
    const held = scopeId === DEFAULT_SCOPE_ID || registry.heldIds().includes(scopeId);
    if (!SCOPE_ID_PATTERN.test(scopeId) || !held) return notFound(res, req.path);
    const file = runInScope(registry.scope(scopeId), () => uploadedFilesTable.rows().get(key));
    if (file === undefined) return notFound(res, req.path);
    const type = IMAGE_TYPE.test(file.contentType) ? file.contentType : 'application/octet-stream';
    fileHeaders(res, type, UPLOAD_CACHE_CONTROL).send(Buffer.from(file.bytes));
  });
  files.get('/documents/:name', (req, res) => {
    const document = fakeDocument(req.path.slice(1));
    if (document === undefined) return notFound(res, req.path);
    fileHeaders(res, document.contentType, SEEDED_CACHE_CONTROL).send(Buffer.from(document.bytes));
  });
  files.get('/*', (req, res) => {
    const picture = fakePicture(req.path.slice(1));
    if (picture === undefined) return notFound(res, req.path);
    fileHeaders(res, 'image/png', SEEDED_CACHE_CONTROL).send(Buffer.from(fakePicturePng(picture)));
  });
  files.use((req, res) => notFound(res, req.path));
  return files;
}
