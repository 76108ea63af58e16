/*
 * Checks the slide arithmetic with plain numbers, without a real track or finger. The tables feed
 * offsets, distances and speeds to functions that keep no state, so the cases do not depend on
 * each other. Together they pin down where a slide changes, how results are held inside the track,
 * and what an empty slider gives.
 */
import { currentSlide, dragScroll, releaseSpeed, swipeTarget } from './slider';

describe('currentSlide', () => {
  // Three cards of 300 px, 1.2 to a 360 px view: the track scrolls at most 540 px.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [300, 1],
    [400, 1],
    [451, 2],
    [539, 2],
    [540, 2],
  ])('at %i px the current card is %i', (scrollLeft, expected) => {
    // Rounding to the nearest start flips halfway between two slides: 149 / 300 gives 0 and 151 /
    // 300 gives 1.
    expect(currentSlide(scrollLeft, 300, 3, 540)).toBe(expected);
  });

  it('reaches the last card at the end of a track whose last start cannot be reached', () => {
    expect(currentSlide(1140, 300, 5, 1140)).toBe(4);
    expect(currentSlide(1000, 300, 5, 1140)).toBe(3);
  });

  it.each([
    [0, 300, 100],
    [3, 0, 100],
  ])('is 0 without cards or width (%i cards, step %i)', (count, step, max) => {
    // Without the early return, no cards would clamp to -1, and a step of 0 would divide to
    // Infinity and give the last card.
    expect(currentSlide(50, step, count, max)).toBe(0);
  });
});

describe('dragScroll', () => {
  it('moves the track against the drag and keeps it inside', () => {
    expect(dragScroll(300, -120, 540)).toBe(420);
    expect(dragScroll(300, 400, 540)).toBe(0);
    expect(dragScroll(300, -400, 540)).toBe(540);
  });
});

describe('swipeTarget', () => {
  // Slides 300 px apart, three of them; dx < 0 is a finger moving left (toward the next slide).
  it.each([
    ['a quick long swipe left', 0, -290, -2.5, 1],
    ['a quick long swipe right', 2, 290, 2.5, 1],
    ['a swipe faster and longer than two slides', 0, -900, -9, 1],
    ['a short flick', 1, -20, -0.5, 2],
    ['a slow drag past a fifth of a slide', 1, 70, 0.05, 0],
    ['a slow drag short of a fifth', 1, -50, -0.05, 1],
    ['a short drag flicked back the other way', 1, -40, 0.6, 1],
    ['a swipe left from the last slide', 2, -290, -2.5, 2],
    ['a swipe right from the first slide', 0, 290, 2.5, 0],
    ['no move', 1, 0, 0, 1],
  ])('%s', (_name, from, dx, speed, expected) => {
    // A drag is far from 60 px (a fifth of 300) and fast from 0.3 px per ms, the latter only when
    // speed and distance share a sign. So -40 px released at +0.6 is neither and stays on 1.
    expect(swipeTarget(from, dx, speed, 300, 3)).toBe(expected);
  });

  it('stays on the first slide without slides or width', () => {
    expect(swipeTarget(0, -290, -2.5, 300, 0)).toBe(0);
    expect(swipeTarget(0, -10, 0, 0, 1)).toBe(0);
  });
});

describe('releaseSpeed', () => {
  it.each([
    ['steady over the last 100 ms', [0, 0, 50, -100, 100, -200], 100, -2],
    ['only the last 100 ms count', [0, 0, 400, -10, 500, -110], 500, -1],
    ['held still before release', [0, 0, 50, -100], 400, 0],
    ['one sample', [0, 0], 10, 0],
    ['no samples', [], 10, 0],
  ])('%s', (_name, path, releasedAt, expected) => {
    const samples = [];
    for (let i = 0; i < path.length; i += 2) samples.push({ t: path[i], x: path[i + 1] });
    // A release at 500 drops the sample at 0, leaving (-110 + 10) / 100 = -1. A release at 400
    // drops both samples of the held finger.
    expect(releaseSpeed(samples, releasedAt)).toBeCloseTo(expected, 6);
  });
});
