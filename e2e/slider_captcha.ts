import { MOCK_SLIDER_X } from '@mock/store/accounts';
import { expect, type Page } from '@playwright/test';

import { settleAnimations } from './axe';

/** The gateway fake's slider background, in its own pixels. */
const BACKGROUND_WIDTH = 300;
const PIECE_CELL = 45;

/**
 * Drags the slider check's knob until the piece stands at the fake's cut-out, as a finger
 * would: the knob's share of its room is the piece's share of the background's.
 */
export async function passSliderCaptcha(page: Page, x = MOCK_SLIDER_X): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Security check' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('slider-captcha-piece')).toBeVisible();
  await expect(dialog.getByText('Drag the slider to fit the piece')).toBeVisible();
  const knob = dialog.getByTestId('slider-captcha-knob');
  const track = knob.locator('..');
  // Measured once the dialog has stopped moving: a box read while it still rises puts the
  // press beside the knob, and the drag is lost.
  await settleAnimations(page);
  const knobBox = await knob.boundingBox();
  const trackBox = await track.boundingBox();
  if (!knobBox || !trackBox) throw new Error('the slider is not laid out');
  const room = trackBox.width - 2 - knobBox.width;
  const targetLeft = (room * x) / (BACKGROUND_WIDTH - PIECE_CELL);
  const startX = knobBox.x + knobBox.width / 2;
  const y = knobBox.y + knobBox.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + targetLeft, y, { steps: 12 });
  await page.mouse.up();
}
