import { currentSlide, dragScroll, nearestSlideStart } from './slider';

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
    expect(currentSlide(50, step, count, max)).toBe(0);
  });
});

describe('drag helpers', () => {
  it('moves the track against the drag and keeps it inside', () => {
    expect(dragScroll(300, -120, 540)).toBe(420);
    expect(dragScroll(300, 400, 540)).toBe(0);
    expect(dragScroll(300, -400, 540)).toBe(540);
  });

  it('settles on the nearest card start, the end of the track at most', () => {
    expect(nearestSlideStart(420, [0, 300, 600], 540)).toBe(300);
    expect(nearestSlideStart(520, [0, 300, 600], 540)).toBe(540);
    expect(nearestSlideStart(10, [0, 300], 540)).toBe(0);
  });
});
