import { firstCentreOffset, indicatorLeftPercent, tabIndexOf, tabWidth } from './tab-indicator';

describe('tab indicator arithmetic', () => {
  it.each([
    // screen width, tab width, inner shift
    [375, 75, -22.5],
    [360, 72, -24],
    [414, 82.8, -18.6],
    [600, 120, 0],
    [1000, 200, 40],
  ])('a %d px screen gives %d px tabs and a %d px shift', (screen, tab, shift) => {
    const width = tabWidth(screen, 5);
    expect(width).toBeCloseTo(tab, 10);
    expect(firstCentreOffset(width, 120)).toBeCloseTo(shift, 10);
  });

  it.each([
    [0, 0],
    [2, 40],
    [3, 60],
    [4, 80],
  ])('tab %d starts its indicator at %d %% of the bar', (index, percent) => {
    expect(indicatorLeftPercent(index)).toBe(percent);
  });

  it('puts the indicator centre under the middle of each button', () => {
    const bar = 375;
    const width = tabWidth(bar, 5);
    for (let index = 0; index < 5; index++) {
      const pictureStart = (indicatorLeftPercent(index) / 100) * bar + firstCentreOffset(width, 120);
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
