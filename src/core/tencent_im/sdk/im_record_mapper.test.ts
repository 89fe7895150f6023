/*
 * Checks how wire records become the records the app reads. Each conversion takes a viewer, and
 * the same wire message must give a different peer and isSelf depending on who that is. Names and
 * pictures come from the profiles that viewer knows, and local details only from the client that
 * created the message.
 */
import { conversationOfWire, type ImViewer, messageOfWire } from './im_record_mapper';
import {
  fakeWireConversation,
  fakeWireMessage,
  nowSeconds,
  TEST_PEER,
  TEST_USER,
} from './im_sdk_test_support';
import { IM_ELEM_TYPE, IM_IMAGE_TYPE, type WireProfile } from './im_wire';

/**
 * With no profiles given, the lookup answers null for each id, which is how a test gets a viewer
 * who knows nobody.
 */
function viewerAs(userID: string, profiles: readonly WireProfile[] = []): ImViewer {
  return {
    userID,
    profileOf: (id) => profiles.find((profile) => profile.userID === id) ?? null,
  };
}

const PEER_PROFILE: WireProfile = { userID: TEST_PEER, nickName: 'Ana', faceUrl: 'ana.png' };

describe('a message read from either side', () => {
  // One wire message serves both sides, so a difference in the results can only come from the
  // viewer.
  const fromPeer = fakeWireMessage({ sender: TEST_PEER, receiver: TEST_USER });

  it.each([
    ['the receiver', TEST_USER, { userID: TEST_PEER, isSelf: false }],
    ['the sender', TEST_PEER, { userID: TEST_USER, isSelf: true }],
  ])('names the other side as its peer for %s', (_, viewer, expected) => {
    const message = messageOfWire(fromPeer, viewerAs(viewer));

    expect(message).toMatchObject({ ...expected, conversationID: `c2c_${expected.userID}` });
    // The sender stays the writer for both viewers; only userID and conversationID switch sides.
    expect(message.sender).toBe(TEST_PEER);
  });

  it("takes the sender's name and picture from the profiles the viewer knows", () => {
    const known = messageOfWire(fromPeer, viewerAs(TEST_USER, [PEER_PROFILE]));
    const unknown = messageOfWire(fromPeer, viewerAs(TEST_USER));

    expect([known.nickName, known.faceUrl]).toEqual(['Ana', 'ana.png']);
    // An unknown sender gives null and not an empty text, so "no name known" stays distinct from a
    // blank name.
    expect([unknown.nickName, unknown.faceUrl]).toEqual([null, null]);
  });

  it('keeps the creation id and the local path only for the client that created it', () => {
    const file = { fileName: 'cv.pdf', fileSize: 12, url: 'https://files.example/cv.pdf' };
    const wire = fakeWireMessage({ elemType: IM_ELEM_TYPE.file, text: null, file });
    const local = { id: 'created_3', path: '/tmp/cv.pdf', fileSize: 12 };

    // The same wire record and viewer are mapped twice; the local details alone decide whether the
    // id and path are filled.
    const sent = messageOfWire(wire, viewerAs(TEST_USER), local);
    const received = messageOfWire(wire, viewerAs(TEST_USER));

    expect(sent).toMatchObject({ id: 'created_3', fileElem: { ...file, path: '/tmp/cv.pdf' } });
    expect(received).toMatchObject({ id: null, fileElem: { ...file, path: null } });
  });

  it.each([
    ['text', fakeWireMessage(), { textElem: { text: 'hello' }, imageElem: null, fileElem: null }],
    [
      'image',
      fakeWireMessage({
        elemType: IM_ELEM_TYPE.image,
        text: null,
        images: [{ type: IM_IMAGE_TYPE.thumbnail, url: 'thumb.png', width: 20, height: 10 }],
      }),
      {
        textElem: null,
        imageElem: {
          path: null,
          imageList: [{ type: IM_IMAGE_TYPE.thumbnail, url: 'thumb.png', width: 20, height: 10 }],
        },
      },
    ],
    [
      'custom',
      fakeWireMessage({
        elemType: IM_ELEM_TYPE.custom,
        text: null,
        customElem: { data: '{"type":"job_card"}', desc: 'Job', extension: 'x' },
      }),
      { customElem: { data: '{"type":"job_card"}', desc: 'Job', extension: 'x' }, imageElem: null },
    ],
  ])('fills the elements of a %s message', (_, wire, expected) => {
    // The match ignores fields that aren't listed, so the nulls in the table matter: they assert
    // that the other elements stay absent.
    expect(messageOfWire(wire, viewerAs(TEST_USER))).toMatchObject(expected);
  });
});

describe('a conversation', () => {
  it('orders by its active time and reads its last message from the same side', () => {
    const activeTime = nowSeconds() - 60;
    const wire = fakeWireConversation({
      activeTime,
      markList: [8],
      lastMessage: fakeWireMessage({ sender: TEST_USER, receiver: TEST_PEER }),
    });

    const conversation = conversationOfWire(wire, viewerAs(TEST_USER));

    // One wire time must fill both orderkey and lastActiveTime. The viewer wrote the last message,
    // so its peer is the receiver.
    expect(conversation).toMatchObject({
      conversationID: `c2c_${TEST_PEER}`,
      userID: TEST_PEER,
      groupID: null,
      orderkey: activeTime,
      lastActiveTime: activeTime,
      markList: [8],
      lastMessage: { isSelf: true, userID: TEST_PEER },
    });
  });
});
