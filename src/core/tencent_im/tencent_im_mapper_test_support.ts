import en from '@assets/translations/en.json';

import { nowSeconds, TEST_PEER } from './sdk/im_sdk_test_support';
import { IM_ELEM_TYPE, IM_MESSAGE_STATUS } from './sdk/im_wire';
import type { V2TimConversation, V2TimMessage } from './sdk/v2tim_records';

export { nowSeconds };
export const TEST_PEER_ID = TEST_PEER;

/** A text message from the peer, sent a minute ago. */
export function fakeSdkMessage(fields: Partial<V2TimMessage> = {}): V2TimMessage {
  return {
    msgID: 'msg-1',
    id: null,
    timestamp: nowSeconds() - 60,
    sender: TEST_PEER_ID,
    nickName: null,
    friendRemark: null,
    faceUrl: null,
    nameCard: null,
    userID: TEST_PEER_ID,
    groupID: null,
    conversationID: `c2c_${TEST_PEER_ID}`,
    status: IM_MESSAGE_STATUS.sent,
    elemType: IM_ELEM_TYPE.text,
    textElem: { text: 'hello' },
    customElem: null,
    imageElem: null,
    fileElem: null,
    localCustomData: '',
    cloudCustomData: '',
    isSelf: false,
    isPeerRead: false,
    needReadReceipt: false,
    ...fields,
  };
}

/** A custom message from the peer whose element holds `data`. */
export function fakeCustomMessage(data: string, fields: Partial<V2TimMessage> = {}): V2TimMessage {
  return fakeSdkMessage({
    elemType: IM_ELEM_TYPE.custom,
    textElem: null,
    customElem: { data, desc: '', extension: '' },
    ...fields,
  });
}

/** The one-to-one conversation with the peer, without custom data or last message. */
export function fakeSdkConversation(fields: Partial<V2TimConversation> = {}): V2TimConversation {
  return {
    conversationID: `c2c_${TEST_PEER_ID}`,
    userID: TEST_PEER_ID,
    groupID: null,
    showName: 'Peer',
    faceUrl: '',
    unreadCount: 0,
    lastMessage: null,
    draftText: null,
    isPinned: false,
    orderkey: 0,
    lastActiveTime: nowSeconds() - 120,
    customData: '',
    markList: [],
    ...fields,
  };
}

type Tree = { readonly [key: string]: string | Tree };

/** The English text of a key, as the mappers show it once translations are loaded. */
export function english(key: string): string {
  const value = key
    .split('.')
    .reduce<string | Tree | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      en as Tree,
    );
  if (typeof value !== 'string') throw new Error(`no English text for ${key}`);
  return value;
}
