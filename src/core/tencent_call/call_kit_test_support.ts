import type { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import { signedInHubSdk } from '@core/tencent_im/tencent_im_operations_test_support';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { signatureFor } from '@mock/im_hub/im_hub_test_support';
import { expect } from 'vitest';

import type { CallMediaPlatform } from './call_media';
import { TuiCallEngine } from './tui_call_engine';

/*
 * Media for calls in unit tests: streams of fake tracks, and peer connections that reach each
 * other through a shared fake network once offer and answer went both ways.
 */

export class FakeTrack {
  enabled = true;
  readyState: 'live' | 'ended' = 'live';

  constructor(readonly kind: 'audio' | 'video') {}

  stop(): void {
    this.readyState = 'ended';
  }
}

export class FakeStream {
  readonly tracks: FakeTrack[];

  constructor(kinds: readonly ('audio' | 'video')[]) {
    this.tracks = kinds.map((kind) => new FakeTrack(kind));
  }

  getTracks = () => this.tracks;
  getAudioTracks = () => this.tracks.filter((track) => track.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((track) => track.kind === 'video');

  get allStopped(): boolean {
    return this.tracks.every((track) => track.readyState === 'ended');
  }
}

type Handler<E> = ((event: E) => void) | null;

export class FakePeerConnection {
  readonly id: string;
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: RTCSessionDescriptionInit | null = null;
  remoteDescription: RTCSessionDescriptionInit | null = null;
  readonly addedStreams: FakeStream[] = [];
  readonly candidates: RTCIceCandidateInit[] = [];
  onicecandidate: Handler<{ candidate: RTCIceCandidateInit | null }> = null;
  ontrack: Handler<{ streams: FakeStream[] }> = null;
  onconnectionstatechange: Handler<void> = null;
  closed = false;

  constructor(
    private readonly network: FakeRtcNetwork,
    serial: number,
  ) {
    this.id = `pc${serial}`;
  }

  addTrack(_track: FakeTrack, stream: FakeStream): void {
    if (!this.addedStreams.includes(stream)) this.addedStreams.push(stream);
  }

  async createOffer(): Promise<RTCSessionDescriptionInit> {
    return { type: 'offer', sdp: `fake-sdp:${this.id}` };
  }

  async createAnswer(): Promise<RTCSessionDescriptionInit> {
    if (this.remoteDescription?.type !== 'offer') throw new Error('no offer to answer');
    return { type: 'answer', sdp: `fake-sdp:${this.id}` };
  }

  async setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.localDescription = description;
    this.onicecandidate?.({
      candidate: { candidate: `candidate:${this.id}`, sdpMid: '0', sdpMLineIndex: 0 },
    });
    this.network.check();
  }

  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.remoteDescription = description;
    this.network.check();
  }

  async addIceCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.candidates.push(candidate);
  }

  close(): void {
    this.closed = true;
    this.connectionState = 'closed';
  }

  /** The peer this one's remote description names. */
  get peerId(): string | null {
    return this.remoteDescription?.sdp?.replace('fake-sdp:', '') ?? null;
  }

  setState(state: RTCPeerConnectionState): void {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

/** Connects two fake peer connections once each holds the other's description. */
export class FakeRtcNetwork {
  readonly connections: FakePeerConnection[] = [];
  /** Off: the connections stay "connecting" until a test connects or fails them. */
  autoConnect = true;

  create(): FakePeerConnection {
    const connection = new FakePeerConnection(this, this.connections.length + 1);
    this.connections.push(connection);
    return connection;
  }

  check(): void {
    if (!this.autoConnect) return;
    for (const connection of this.connections) this.connectIfPaired(connection);
  }

  connectIfPaired(connection: FakePeerConnection): void {
    const peer = this.connections.find((other) => other.id === connection.peerId);
    if (connection.closed || peer === undefined || peer.closed) return;
    if (connection.localDescription === null || peer.peerId !== connection.id) return;
    if (peer.localDescription === null || connection.connectionState === 'connected') return;
    connection.ontrack?.({ streams: peer.addedStreams });
    connection.setState('connected');
  }
}

/** What a device's media answered and was asked. */
export class FakeCallMedia {
  readonly streams: FakeStream[] = [];
  readonly asked: MediaStreamConstraints[] = [];
  /** The next request fails with this error. */
  refuseNext: Error | null = null;
  /** The next request waits until the release `hold` answered runs. */
  private gate: Promise<void> | null = null;

  constructor(readonly network: FakeRtcNetwork) {}

  hold(): () => void {
    let release: () => void = () => undefined;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  readonly platform: CallMediaPlatform = {
    getUserMedia: async (constraints) => {
      this.asked.push(constraints);
      if (this.gate !== null) {
        const gate = this.gate;
        this.gate = null;
        await gate;
      }
      const refusal = this.refuseNext;
      this.refuseNext = null;
      if (refusal !== null) throw refusal;
      const stream = new FakeStream(constraints.video ? ['audio', 'video'] : ['audio']);
      this.streams.push(stream);
      return stream as unknown as MediaStream;
    },
    createPeerConnection: () => this.network.create() as unknown as RTCPeerConnection,
  };
}

export function refusal(name: 'NotAllowedError' | 'NotFoundError'): Error {
  return new DOMException('refused in the test', name) as unknown as Error;
}

/** One device: an IM link signed in to calls as the user, with its own fake media. */
export interface CallDevice {
  readonly sdk: V2TIMManager;
  readonly kit: TuiCallEngine;
  readonly media: FakeCallMedia;
}

/** A device over the current scope's hub, signed in to IM and to calls. */
export async function callDevice(
  userID: string,
  network: FakeRtcNetwork,
  now: () => number = Date.now,
): Promise<CallDevice> {
  const sdk = await signedInHubSdk(userID);
  const media = new FakeCallMedia(network);
  const kit = new TuiCallEngine({ manager: sdk, media: media.platform, now });
  const login = await kit.login(MOCK_IM_CONFIG.appId, userID, await signatureFor(userID));
  expect(login.code).toBe(0);
  return { sdk, kit, media };
}

/** Lets the hub's frames and the fake connections' steps run out. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 60; turn += 1) await Promise.resolve();
}
