import { translate } from '@core/i18n/translate';
import { authApiProvider } from '@data/providers/api/api_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { SLIDER_BACKGROUND_WEBP } from '@mock/store/slider_pictures';
import { HttpResponse, http } from 'msw';

import { type ReboundAnimator, SliderCaptchaController } from './slider_captcha_controller';
import {
  captchaPositionX,
  decodeCaptchaImage,
  pieceRect,
  releaseOutcome,
  sliderTravel,
} from './slider_captcha_rules';

const gateway = gatewayTest('signed out');

/**
 * Less the 45-pixel cell this leaves 255 pixels of travel: 229.5 units at scale 0.9, 255 at scale
 * 1.
 */
const BACKGROUND = { width: 300, height: 150 };
const PIECE = { width: 45, height: 45 };

/** The two pictures of each load are read in order: the background, then the piece. */
function fixedSizes() {
  // The count belongs to one controller and runs on over its reloads, so the even and odd turns
  // hold only while a load reads both sizes or none.
  let calls = 0;
  return async () => (calls++ % 2 === 0 ? BACKGROUND : PIECE);
}

/**
 * Gathers the frames of every spring back in the file and is not emptied between tests, so an
 * exact length would depend on test order.
 */
const frames: number[] = [];
const instantRebound: ReboundAnimator = async (_, frame) => {
  // At 0.5 the curve is already at about 1.088, so an offset of 34 passes through about −2.98
  // before the last frame brings it to 0.
  for (const t of [0.5, 1]) {
    frame(t);
    frames.push(t);
  }
};

function controllerAt(scale: number, tokens: string[] = []) {
  const controller = new SliderCaptchaController(
    gateway.harness.container.read(authApiProvider),
    (token) => tokens.push(token),
    fixedSizes(),
    instantRebound,
    (task) => task(),
  );
  controller.setImageScale(scale);
  return controller;
}

/** The error texts the label showed, in order. */
function shownErrors(controller: SliderCaptchaController): (string | null)[] {
  const seen: (string | null)[] = [controller.state.errorText];
  controller.subscribe(() => {
    const text = controller.state.errorText;
    // Listeners also run for offset and flag changes, so a text counts only when it differs from
    // the last one.
    if (text !== seen.at(-1)) seen.push(text);
  });
  return seen;
}

/**
 * Resolves after the spring back and the next load have ended too, so callers see the settled
 * state.
 */
async function slideAndRelease(controller: SliderCaptchaController, offset: number) {
  const range = controller.travel;
  controller.update(offset, range);
  await controller.finish(range);
}

describe('the slider maths', () => {
  it('gives a 300-pixel background shown at 0.9 a range of 229.5 units', () => {
    expect(sliderTravel(BACKGROUND, 0.9)).toBeCloseTo(229.5);
    expect(sliderTravel(null, 0.9)).toBe(0);
  });

  // 15 % of 229.5 is 34.425, and a release exactly on the limit already counts as long enough.
  it.each([
    [34, 'reload'],
    [34.424, 'reload'],
    [34.425, 'verify'],
    [35, 'verify'],
  ] as const)('a release at %s of 229.5 units: %s', (offset, outcome) => {
    expect(releaseOutcome(offset, 229.5)).toBe(outcome);
  });

  // 35 / 0.9 is 38.9, hence 39. The pair ±2.25 gives ±2.5, where Math.round would turn −2.5 into
  // −2.
  it.each([
    [35, 0.9, 39],
    [108, 0.9, 120],
    [2.25, 0.9, 3],
    [-2.25, 0.9, -3],
    [0, 1, 0],
  ])('a slide of %s units at scale %s is x = %s', (offset, scale, x) => {
    expect(captchaPositionX(offset, scale)).toBe(x);
  });

  it('decodes a picture with a data-URL prefix as the bare base64 text', () => {
    const bare = SLIDER_BACKGROUND_WEBP.slice(SLIDER_BACKGROUND_WEBP.indexOf(',') + 1);
    expect(decodeCaptchaImage(SLIDER_BACKGROUND_WEBP)).toEqual(decodeCaptchaImage(bare));
    expect(new TextDecoder().decode(decodeCaptchaImage(bare).slice(0, 4))).toBe('RIFF');
  });

  it('centres a larger piece on its 45-pixel cell', () => {
    // The piece is 10 wider and 20 taller than the cell, so it moves by 5 and 10 pixels: left is
    // 10 − 5 × 2, top is (55 − 10) × 2. The offset is already in display units and is not scaled
    // again.
    expect(pieceRect({ width: 55, height: 65 }, 10, 55, 2)).toEqual({
      left: 0,
      top: 90,
      width: 110,
      height: 130,
    });
  });
});

describe('the slider check against the gateway', () => {
  it('reloads without a request for a release short of 15 %', async () => {
    const controller = controllerAt(0.9);
    await controller.load();
    await slideAndRelease(controller, 34);
    expect(gateway.requestsTo('/captcha/verify')).toEqual([]);
    expect(gateway.requestsTo('/captcha/slider')).toHaveLength(2);
    expect(controller.state.offset).toBe(0);
    expect(frames.length).toBeGreaterThan(0);
  });

  it('sends the position in background pixels as text; a refusal springs back and reloads', async () => {
    const controller = controllerAt(0.9);
    await controller.load();
    // Read before the slide, since the reload after the refusal replaces the puzzle and its key.
    const firstKey = controller.state.captcha?.reply.captchaKey;
    const errors = shownErrors(controller);
    await slideAndRelease(controller, 35);
    const [verify] = gateway.requestsTo('/captcha/verify');
    await expect(verify?.request.json()).resolves.toEqual({ captchaKey: firstKey, x: '39' });
    expect(gateway.harness.toasts).toEqual([
      { message: 'Slider verification failed', type: 'error' },
    ]);
    // The label shows the failure until the new puzzle starts loading.
    expect(errors).toEqual([null, 'Slider verification failed', null]);
    expect(controller.state).toMatchObject({
      offset: 0,
      loading: false,
      verifying: false,
    });
    expect(controller.state.captcha?.reply.captchaKey).not.toBe(firstKey);
  });

  it('hands over the token of a slide that fits the piece', async () => {
    const tokens: string[] = [];
    const controller = controllerAt(0.9, tokens);
    await controller.load();
    await slideAndRelease(controller, 108);
    expect(tokens).toEqual([expect.stringMatching(/^captcha-/)]);
  });

  it('takes a verify reply whose data is not a text as a refusal', async () => {
    // Only the verify route is replaced, so both puzzle loads still get their usual replies.
    gateway.server.use(http.post('*/shared-api/captcha/verify', () => ok({ token: 'x' })));
    const tokens: string[] = [];
    const controller = controllerAt(0.9, tokens);
    await controller.load();
    const errors = shownErrors(controller);
    await slideAndRelease(controller, 108);
    expect(tokens).toEqual([]);
    expect(errors).toEqual([null, translate('login.captcha.verifyFailed'), null]);
    expect(gateway.requestsTo('/captcha/slider')).toHaveLength(2);
  });

  it('keeps the previous puzzle and shows the failure when a load fails', async () => {
    const controller = controllerAt(1);
    await controller.load();
    const loaded = controller.state.captcha;
    // Replaced after the first load, so there is a puzzle to keep; the failure branch of a load
    // leaves the captcha field alone.
    gateway.server.use(
      http.get('*/shared-api/captcha/slider', () => HttpResponse.json({ code: 500, msg: 'Busy' })),
    );
    await controller.load();
    expect(controller.state).toMatchObject({ captcha: loaded, loading: false });
    expect(controller.state.errorText).toBe('(500) Busy');
  });

  it("says a load that lost the connection in the kit's words", async () => {
    const controller = controllerAt(1);
    gateway.server.use(http.get('*/shared-api/captcha/slider', () => HttpResponse.error()));
    await controller.load();
    expect(controller.state.errorText).toBe(translate('common.network.connectionError'));
  });

  it('ignores drags while loading, and a load that lands after the dialog closed', async () => {
    const controller = controllerAt(1);
    // Not awaited: the loading flag is set before the first request is awaited, so the drag on the
    // next line already meets a busy controller.
    const loading = controller.load();
    controller.update(50, 255);
    expect(controller.state.offset).toBe(0);
    controller.dispose();
    await loading;
    expect(controller.state.captcha).toBeNull();
  });
});
