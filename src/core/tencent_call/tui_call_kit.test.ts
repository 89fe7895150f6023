/*
 * Checks when a call kit is handed out and how one unanswered call runs through it. The first
 * suite varies the IM link and the media and expects a kit only when both are there. In the
 * second, a caller's kit and a callee's device share one fake network, so a call placed on one
 * side shows up in the other's view. Its clock is faked, so the ring time passes without real
 * waiting.
 */
import { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';
import { closeHubSdks, signedInHubSdk } from '@core/tencent_im/tencent_im_operations_test_support';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { installImHubCleanup, signatureFor } from '@mock/im_hub/im_hub_test_support';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';

import { callDevice, FakeCallMedia, FakeRtcNetwork, settle } from './call_kit_test_support';
import { browserCallMedia } from './call_media';
import { CallEndReason } from './call_store';
import { createTUICallKit } from './tui_call_kit';

installImHubCleanup();

afterEach(async () => {
  await closeHubSdks();
  // Restored here and not at the end of a test, so a failed expectation can't leave the next test
  // on a fake clock.
  vi.useRealTimers();
});

describe('where the call kit exists', () => {
  const media = new FakeCallMedia(new FakeRtcNetwork()).platform;
  const transport = memoryImTransport();

  it.each([
    ['no IM link and no media', null, null, false],
    ['media but no IM link', null, media, false],
    ['an IM link but no media', transport, null, false],
    ['an IM link and media', transport, media, true],
  ])('%s', (_name, link, devices, exists) => {
    const manager = new V2TIMManager(link);
    expect(createTUICallKit({ manager, transport: link, media: devices }) !== null).toBe(exists);
  });

  it('has no media where the browser has no peer connection', () => {
    // The test page has media devices of its own making but no RTCPeerConnection.
    expect(browserCallMedia()).toBeNull();
  });
});

describe('the call kit', () => {
  it('signs in with the IM signature and rings for the time it is given', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const network = new FakeRtcNetwork();
    const sdk = await signedInHubSdk('kit_ana');
    const kit = createTUICallKit({
      manager: sdk,
      transport: memoryImTransport(),
      media: new FakeCallMedia(network).platform,
    });
    if (kit === null) throw new Error('the kit should exist here');
    const ben = await callDevice('kit_ben', network);

    // The refused sign-in comes first to show that it doesn't stop the valid one on the same kit.
    expect((await kit.login(MOCK_IM_CONFIG.appId, 'kit_ana', 'forged')).code).not.toBe(0);
    const login = await kit.login(MOCK_IM_CONFIG.appId, 'kit_ana', await signatureFor('kit_ana'));
    expect(login.code).toBe(0);
    expect((await kit.calls(['kit_ben'], 'audio', { timeout: 5, userData: '' })).code).toBe(0);
    await settle();
    expect(ben.kit.view.value?.status).toBe('incoming');

    // The ring time was given as 5 seconds, so the clock moves 5000 ms, just enough for it to run
    // out.
    vi.advanceTimersByTime(5000);
    await settle();

    expect(ben.kit.view.value?.endReason).toBe(CallEndReason.noResponse);
    // The call was not answered, so its duration stays 0 although five seconds went by.
    expect(kit.callStore.activeCall.value?.duration).toBe(0);
  });
});
