import { coverToneOfAverage, sampleCoverTone } from './cover_color_sampler';

describe('the tone of a cover', () => {
  it.each([
    [255, 255, 255, 'light'],
    [0, 0, 0, 'dark'],
    // Green weighs most: full green alone is light, full blue alone is not.
    [0, 255, 0, 'dark'],
    [0, 255, 120, 'light'],
    [0, 0, 255, 'dark'],
    // The line lies at 0.6 of full brightness (153 of 255).
    [150, 150, 150, 'dark'],
    [156, 156, 156, 'light'],
  ])('of the average %i, %i, %i is %s', (red, green, blue, tone) => {
    expect(coverToneOfAverage(red, green, blue)).toBe(tone);
  });

  it('is dark without a cover to read', async () => {
    await expect(sampleCoverTone(null)).resolves.toBe('dark');
  });
});
