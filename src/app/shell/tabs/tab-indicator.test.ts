/*
 * Checks that the indicator picture is centred under each of five equal buttons at several bar
 * widths, and that announced names map to button positions.
 */
import { firstCentreOffset, indicatorLeftPercent, tabIndexOf, tabWidth } from './tab-indicator';

describe('tab indicator arithmetic', () => {
  it.each([320, 375, 414, 1000])('puts the indicator centre under the middle of each button on a %d px screen', (bar) => {
    const width = tabWidth(bar, 5);
    for (let index = 0; index < 5; index++) {
      const pictureStart = (indicatorLeftPercent(index) / 100) * bar + firstCentreOffset(width, 120);
      // 60 is half the 120 px picture. With a 320 px bar, index 1 gives 64 - 28 + 60 = 96.
      expect(pictureStart + 60).toBeCloseTo(index * width + width / 2, 10);
    }
  });

  it.each([
    ['home', 0],
    ['profile', 1],
    ['user-diet', 2],
    ['dashboard', 3],
    ['plans', 4],
    ['plans/0', -1],
    ['search-food', -1],
    ['', -1],
    [undefined, -1],
  ])('announced tab %j is index %d', (name, index) => {
    expect(tabIndexOf(name)).toBe(index);
  });
});
