/*
 * Checks `callScreenKindOf` as a table of status, kit settings and user choice against the
 * expected screen.
 */
import type { CallViewStatus } from '@core/tencent_call/call_view_state';
import { describe, expect, it } from 'vitest';

import { type CallScreenKind, callScreenKindOf } from './call_screen_kind';

const ON = { floatWindow: true, incomingBanner: true };
const OFF = { floatWindow: false, incomingBanner: false };
const NONE = { minimised: false, bannerOpened: false };
const MINIMISED = { minimised: true, bannerOpened: false };
const OPENED = { minimised: false, bannerOpened: true };

describe('which screen a call shows', () => {
  // The row that never floats turns banners off and the float window on: with banners on, the
  // expected screen would be the banner, and the row would not show that an incoming call ignores
  // `minimised`.
  it.each<[string, CallViewStatus, typeof ON, typeof NONE, CallScreenKind]>([
    ['ringing with banners on', 'incoming', ON, NONE, 'banner'],
    ['ringing with banners off', 'incoming', OFF, NONE, 'fullScreen'],
    ['ringing, banner opened', 'incoming', ON, OPENED, 'fullScreen'],
    ['ringing, never floats', 'incoming', { ...OFF, floatWindow: true }, MINIMISED, 'fullScreen'],
    ['dialing', 'dialing', ON, NONE, 'fullScreen'],
    ['dialing, minimised', 'dialing', ON, MINIMISED, 'floatWindow'],
    ['talking, minimised', 'connected', ON, MINIMISED, 'floatWindow'],
    ['talking, minimised, float window turned off', 'connected', OFF, MINIMISED, 'fullScreen'],
    ['ended while minimised', 'ended', ON, MINIMISED, 'fullScreen'],
  ])('%s', (_, status, settings, choice, kind) => {
    expect(callScreenKindOf({ status }, settings, choice)).toBe(kind);
  });

  // The choice is `MINIMISED` on purpose: a missing call must win over whatever the user chose
  // before.
  it('shows nothing without a call', () => {
    expect(callScreenKindOf(null, ON, MINIMISED)).toBeNull();
  });
});
