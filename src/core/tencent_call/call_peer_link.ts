import type { CallMediaPlatform } from './call_media';
import type { CallIceCandidate } from './call_signal';

/** What the link sends to the other device and tells the call. */
export interface CallPeerLinkEvents {
  sendDescription(type: 'offer' | 'answer', sdp: string): void;
  sendCandidate(candidate: CallIceCandidate): void;
  remoteStream(stream: MediaStream): void;
  connected(): void;
  /** The connection broke or could not be set up; the call is over. */
  failed(): void;
}

/**
 * One call's peer connection: the caller offers, the device that answered answers, and each
 * side's candidates go over as they come. Candidates that arrive before the other side's
 * description wait for it.
 */
export class CallPeerLink {
  readonly #connection: RTCPeerConnection;
  readonly #events: CallPeerLinkEvents;
  readonly #waitingCandidates: CallIceCandidate[] = [];
  #hasRemoteDescription = false;
  #closed = false;
  #connected = false;

  constructor(
    platform: CallMediaPlatform,
    configuration: RTCConfiguration,
    localStream: MediaStream,
    events: CallPeerLinkEvents,
  ) {
    this.#events = events;
    const connection = platform.createPeerConnection(configuration);
    this.#connection = connection;
    for (const track of localStream.getTracks()) connection.addTrack(track, localStream);
    connection.onicecandidate = (event) => {
      const candidate = event.candidate;
      if (this.#closed || candidate === null || candidate.candidate === '') return;
      events.sendCandidate({
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? null,
        sdpMLineIndex: candidate.sdpMLineIndex ?? null,
      });
    };
    connection.ontrack = (event) => {
      const stream = event.streams[0];
      if (!this.#closed && stream !== undefined) events.remoteStream(stream);
    };
    connection.onconnectionstatechange = () => this.#stateChanged();
  }

  /** The caller's side: sends the offer. */
  async offer(): Promise<void> {
    await this.#run(async () => {
      const offer = await this.#connection.createOffer();
      await this.#connection.setLocalDescription(offer);
      this.#sendLocalDescription('offer');
    });
  }

  /** The answering device's side: takes the offer and sends the answer. */
  async answerOffer(sdp: string): Promise<void> {
    await this.#run(async () => {
      await this.#setRemote({ type: 'offer', sdp });
      const answer = await this.#connection.createAnswer();
      await this.#connection.setLocalDescription(answer);
      this.#sendLocalDescription('answer');
    });
  }

  async takeAnswer(sdp: string): Promise<void> {
    await this.#run(() => this.#setRemote({ type: 'answer', sdp }));
  }

  async addCandidate(candidate: CallIceCandidate): Promise<void> {
    if (this.#closed) return;
    if (!this.#hasRemoteDescription) {
      this.#waitingCandidates.push(candidate);
      return;
    }
    try {
      await this.#connection.addIceCandidate(candidate);
    } catch {
      // One candidate the browser cannot use is no broken call; the others may still reach.
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#connection.onicecandidate = null;
    this.#connection.ontrack = null;
    this.#connection.onconnectionstatechange = null;
    this.#connection.close();
  }

  async #setRemote(description: RTCSessionDescriptionInit): Promise<void> {
    await this.#connection.setRemoteDescription(description);
    this.#hasRemoteDescription = true;
    const waiting = this.#waitingCandidates.splice(0);
    for (const candidate of waiting) await this.addCandidate(candidate);
  }

  #sendLocalDescription(type: 'offer' | 'answer'): void {
    const sdp = this.#connection.localDescription?.sdp ?? '';
    if (!this.#closed) this.#events.sendDescription(type, sdp);
  }

  async #run(step: () => Promise<void>): Promise<void> {
    if (this.#closed) return;
    try {
      await step();
    } catch {
      if (!this.#closed) this.#events.failed();
    }
  }

  #stateChanged(): void {
    if (this.#closed) return;
    const state = this.#connection.connectionState;
    if (state === 'connected' && !this.#connected) {
      this.#connected = true;
      this.#events.connected();
    } else if (state === 'failed') {
      this.#events.failed();
    }
  }
}
