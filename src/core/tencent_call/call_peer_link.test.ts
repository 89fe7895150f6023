/*
 * Runs a real link over a fake peer connection and checks what it reports through its events. The
 * helper records those events as words in one list, so a test can compare both which came and
 * their order. Candidates are checked on the fake connection instead.
 */
import {
  FakeCallMedia,
  type FakePeerConnection,
  FakeRtcNetwork,
  FakeStream,
} from './call_kit_test_support';
import { CallPeerLink, type CallPeerLinkEvents } from './call_peer_link';

function linkOn(network: FakeRtcNetwork) {
  const media = new FakeCallMedia(network);
  const heard: string[] = [];
  const events: CallPeerLinkEvents = {
    sendDescription: (type) => heard.push(type),
    sendCandidate: () => heard.push('candidate'),
    remoteStream: () => heard.push('stream'),
    connected: () => heard.push('connected'),
    failed: () => heard.push('failed'),
  };
  const stream = new FakeStream(['audio']) as unknown as MediaStream;
  const link = new CallPeerLink(media.platform, {}, stream, events);
  // The link's constructor creates the connection, so the newest one in the network is this link's
  // only after that call.
  const connection = network.connections.at(-1) as FakePeerConnection;
  return { link, heard, connection };
}

describe('a call peer link', () => {
  it('keeps candidates that come before the offer until it has it', async () => {
    const network = new FakeRtcNetwork();
    const { link, connection } = linkOn(network);
    const candidate = { candidate: 'candidate:early', sdpMid: '0', sdpMLineIndex: 0 };

    await link.addCandidate(candidate);
    expect(connection.candidates).toEqual([]);
    // No connection here has the id pc9, so the fake network pairs nothing and the link never
    // reports connected.
    await link.answerOffer('fake-sdp:pc9');

    expect(connection.candidates).toEqual([candidate]);
  });

  it('tells the call of a set-up that failed, and nothing once it is closed', async () => {
    const network = new FakeRtcNetwork();
    const { link, heard, connection } = linkOn(network);
    // The offer is already set when this rejects, but no local description follows, so neither a
    // candidate nor an answer precedes the failure.
    connection.createAnswer = () => Promise.reject(new Error('no codec in common'));

    await link.answerOffer('fake-sdp:pc9');
    expect(heard).toEqual(['failed']);

    link.close();
    // Closing cleared the handler, so this state change reaches nobody.
    connection.setState('connected');
    await link.addCandidate({ candidate: 'candidate:late', sdpMid: '0', sdpMLineIndex: 0 });

    expect(heard).toEqual(['failed']);
    expect(connection.closed).toBe(true);
  });
});
