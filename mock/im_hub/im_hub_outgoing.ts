import { IM_MAX_UPLOAD_BYTES } from '@core/tencent_im/sdk/im_upload';
import { IM_CODE, IM_ELEM_TYPE, IM_IMAGE_TYPE, type WireFile } from '@core/tencent_im/sdk/im_wire';

import { keepUploadedFile } from '../store/fake_files';
import {
  anyTextArg,
  boolArg,
  intArg,
  nullableTextArg,
  objectArg,
  optionalIntArg,
  type RequestArgs,
  textArg,
} from './im_hub_args';
import type { OutgoingContent } from './im_hub_messages';
import { ImHubRefusal } from './im_hub_refusal';

/*
 * A send request's message as the hub keeps it. An image's or a file's bytes come along as
 * base64; the hub keeps them with the scope's uploads (the dev server serves them below the
 * fake's file path until the scope is reset) and the message names their URL.
 */

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesOf(base64: string): Uint8Array {
  const compact = base64.replace(/\s+/g, '');
  // Base64 grows bytes by a third: refuse a too large text before decoding it.
  if (!BASE64.test(compact) || compact.length % 4 !== 0) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, '"upload.base64" must be base64');
  }
  if ((compact.length / 4) * 3 > IM_MAX_UPLOAD_BYTES + 2) {
    throw new ImHubRefusal(IM_CODE.invalidParameters, 'the upload is too large');
  }
  return Uint8Array.from(atob(compact), (char) => char.charCodeAt(0));
}

/** Keeps an upload's bytes in the scope; its URL and size. */
async function keepUpload(message: RequestArgs, name: string): Promise<WireFile> {
  const upload = objectArg(message, 'upload');
  const bytes = bytesOf(anyTextArg(upload, 'base64'));
  const contentType = anyTextArg(upload, 'contentType', 'application/octet-stream');
  const url = await keepUploadedFile(
    { type: contentType, arrayBuffer: async () => bytes.slice().buffer },
    name,
  );
  return { fileName: name, fileSize: bytes.length, url };
}

export interface OutgoingMessage {
  readonly content: OutgoingContent;
  /** What `getOnlineUrl` answers for it: the kept file, none for text and custom messages. */
  readonly onlineFile: WireFile | null;
}

const BARE = { customElem: null, images: [], file: null, text: null } as const;

/** The message of a send request; `invalidParameters` for a kind the hub does not carry. */
export async function outgoingMessageOf(args: RequestArgs): Promise<OutgoingMessage> {
  const message = objectArg(args, 'message');
  const common = {
    cloudCustomData: anyTextArg(args, 'cloudCustomData', ''),
    needReadReceipt: boolArg(args, 'needReadReceipt', false),
    offlinePushExt: nullableTextArg(args, 'offlinePushExt'),
  };
  const elemType = intArg(message, 'elemType', 0);
  switch (elemType) {
    case IM_ELEM_TYPE.text:
      return {
        content: { ...BARE, ...common, elemType, text: textArg(message, 'text') },
        onlineFile: null,
      };
    case IM_ELEM_TYPE.custom: {
      const custom = objectArg(message, 'customElem');
      const customElem = {
        data: anyTextArg(custom, 'data', ''),
        desc: anyTextArg(custom, 'desc', ''),
        extension: anyTextArg(custom, 'extension', ''),
      };
      return { content: { ...BARE, ...common, elemType, customElem }, onlineFile: null };
    }
    case IM_ELEM_TYPE.image: {
      // A picture the sender could not decode comes without its size: 0 for unknown.
      const width = optionalIntArg(message, 'imageWidth', 1) ?? 0;
      const height = optionalIntArg(message, 'imageHeight', 1) ?? 0;
      const kept = await keepUpload(message, 'im-image');
      const images = [IM_IMAGE_TYPE.origin, IM_IMAGE_TYPE.thumbnail, IM_IMAGE_TYPE.large].map(
        (type) => ({ type, url: kept.url, width, height }),
      );
      return { content: { ...BARE, ...common, elemType, images }, onlineFile: kept };
    }
    case IM_ELEM_TYPE.file: {
      const kept = await keepUpload(message, textArg(message, 'fileName'));
      return { content: { ...BARE, ...common, elemType, file: kept }, onlineFile: kept };
    }
    default:
      throw new ImHubRefusal(
        IM_CODE.invalidParameters,
        `the hub carries text, custom, image and file messages, not type ${elemType}`,
      );
  }
}
