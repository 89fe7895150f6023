import type { CallMediaType } from './call_store';

/*
 * What a call needs of the device: the microphone and camera, and a peer connection. The
 * browser gives both; tests hand in their own.
 */

export interface CallMediaPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
}

/** How a call reaches the other device. Only local candidates until a relay is set up. */
export const DEFAULT_CALL_RTC_CONFIGURATION: RTCConfiguration = { iceServers: [] };

/** The device's media, or null where the browser has no peer connection or no media devices. */
export function browserCallMedia(): CallMediaPlatform | null {
  if (typeof RTCPeerConnection === 'undefined') return null;
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof devices?.getUserMedia !== 'function') return null;
  return {
    getUserMedia: (constraints) => devices.getUserMedia(constraints),
    createPeerConnection: (configuration) => new RTCPeerConnection(configuration),
  };
}

export function mediaConstraintsFor(mediaType: CallMediaType): MediaStreamConstraints {
  return { audio: true, video: mediaType === 'video' };
}

/** The text that tells the user why the microphone or camera could not be used. */
export const CALL_MEDIA_FAILURE_KEYS = {
  denied: 'callKit.failure.mediaDenied',
  unavailable: 'callKit.failure.mediaUnavailable',
} as const;

/** Refused by the user or the browser, or missing or held by another program. */
export function mediaFailureKeyOf(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? CALL_MEDIA_FAILURE_KEYS.denied
    : CALL_MEDIA_FAILURE_KEYS.unavailable;
}

export function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
