/*
 * Checks the order of the home page's sections and how many of them may be drawn while answers are
 * still coming in. Both functions are pure, so each case is a table row of input and expected
 * result.
 */
import { SECTION_TITLES, sectionOrder, shownSections } from './home-layout';

/**
 * Turns indices into section titles so that the expected orders can be read directly.
 */
const titles = (layout: unknown) => sectionOrder(layout).map((i) => SECTION_TITLES[i]);

describe('sectionOrder', () => {
  // An entry's position is the section and its value the rank. In [3, 2, 2.5, 1] the fraction
  // counts 0, so Plans comes first, followed by Calculator (1), Latest Posts (2) and Diet
  // Calculator (3).
  it.each([
    ['an empty list', [], ['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator']],
    ['4, 3, 2, 1', [4, 3, 2, 1], ['Calculator', 'Plans', 'Latest Posts', 'Diet Calculator']],
    ['2, 1, 1, 0 (equal numbers keep the index sequence)', [2, 1, 1, 0], ['Calculator', 'Latest Posts', 'Plans', 'Diet Calculator']],
    ['two entries (the missing count 0)', [2, 1], ['Plans', 'Calculator', 'Latest Posts', 'Diet Calculator']],
    ['digit texts', ['2', '1', '3', '4'], ['Latest Posts', 'Diet Calculator', 'Plans', 'Calculator']],
    ['entries that are no whole number count 0', [1.5, 'x', null, { n: 1 }], ['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator']],
    ['a fraction among whole numbers', [3, 2, 2.5, 1], ['Plans', 'Calculator', 'Latest Posts', 'Diet Calculator']],
    ['entries after the fourth are not read', [4, 3, 2, 1, -9, -9], ['Calculator', 'Plans', 'Latest Posts', 'Diet Calculator']],
    ['an answer that is no list', { 0: 4 }, ['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator']],
    ['negative numbers and a signed text', [0, -1, '+2', ' 1 '], ['Latest Posts', 'Diet Calculator', 'Calculator', 'Plans']],
  ])('%s', (_label, layout, expected) => {
    expect(titles(layout)).toEqual(expected);
  });
});

describe('shownSections', () => {
  const CARD = 0,
    POSTS = 1,
    PLANS = 2,
    CALCULATOR = 3;
  // `answered` goes by section index, not by place in `order`. In the fourth row its second entry,
  // false, is POSTS, which stands third: CARD and PLANS are shown, and CALCULATOR is held back
  // although it has answered.
  it.each([
    ['nothing has answered but the calculator', [CARD, POSTS, PLANS, CALCULATOR], [false, false, false, true], []],
    ['the calculator on top shows at once', [CALCULATOR, CARD, POSTS, PLANS], [false, false, false, true], [CALCULATOR]],
    ['a section waits for the ones above it', [CARD, PLANS, POSTS, CALCULATOR], [false, true, true, true], []],
    ['top down up to the first one still out', [CARD, PLANS, POSTS, CALCULATOR], [true, false, true, true], [CARD, PLANS]],
    ['all answered', [CARD, PLANS, POSTS, CALCULATOR], [true, true, true, true], [CARD, PLANS, POSTS, CALCULATOR]],
  ] as const)('%s', (_label, order, answered, expected) => {
    expect(shownSections(order, answered)).toEqual(expected);
  });
});
