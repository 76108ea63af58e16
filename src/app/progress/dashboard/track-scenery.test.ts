/*
 * Pins the pace and direction of the scenery at track widths below, equal to and above the 400 px
 * picture, including a track of no width.
 */
import { CLOUD_SECONDS, GROUND_SECONDS, scenerySlide } from './track-scenery';

describe('the weight card scenery', () => {
  it.each([
    // track width, seconds for the ground's picture width, way
    [351, GROUND_SECONDS, 400 / ((90 * 49) / 800), 'left'],
    [351, CLOUD_SECONDS, 400 / ((90 * 49) / 1400), 'left'],
    [898, GROUND_SECONDS, 400 / ((90 * 498) / 800), 'right'],
    [400, GROUND_SECONDS, 0, 'none'],
    [0, GROUND_SECONDS, 400 / ((90 * 400) / 800), 'left'],
  ])('on a %i px track with a %i s offset run: %f s a picture, to the %s', (width, seconds, perTile, direction) => {
    const slide = scenerySlide(width, seconds);
    expect(slide.seconds).toBeCloseTo(perTile, 6);
    expect(slide.direction).toBe(direction);
  });

  it('moves the picture as far in a run of the offset as the offset itself does', () => {
    // 800 s at 9000 % of (351 − 400) px is 4410 px to the left.
    const { seconds } = scenerySlide(351, GROUND_SECONDS);
    // One picture takes about 72.56 s, so 800 s hold 11.025 pictures, and 11.025 × 400 px is 4410
    // px.
    expect((GROUND_SECONDS / seconds) * 400).toBeCloseTo(4410, 6);
  });
});
