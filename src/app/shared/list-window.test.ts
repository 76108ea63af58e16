/*
 * Runs ListWindow through sequences of operations with a step of 4 and compares the drawn items,
 * their offset and the completeness flag at the end. A second test covers the identity of the
 * drawn list and the result of `grow`.
 */
import { ListWindow } from './list-window';

/**
 * Each item equals its index, so the expected items also show their positions in the whole list.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => i);
type Step = ['reset' | 'replace', number] | ['grow'];

describe('ListWindow', () => {
  // With 10 items from the end, one `grow` takes the size from 4 to 8, so the offset is 10 - 8 = 2
  // and items 2 to 9 are drawn.
  it.each<[string, 'start' | 'end', Step[], number[], number, boolean]>([
    ['a short list whole', 'start', [['reset', 3]], [0, 1, 2], 0, true],
    ['the first step of a long one', 'start', [['reset', 12]], [0, 1, 2, 3], 0, false],
    ['one step more from the start', 'start', [['reset', 12], ['grow']], [0, 1, 2, 3, 4, 5, 6, 7], 0, false],
    ['the last step from the end', 'end', [['reset', 10]], [6, 7, 8, 9], 6, false],
    ['older items above, down to the first', 'end', [['reset', 10], ['grow'], ['grow']], list(10), 0, true],
    ['an empty list', 'end', [['reset', 0]], [], 0, true],
    ['a new list from its edge again', 'end', [['reset', 10], ['grow'], ['reset', 11]], [7, 8, 9, 10], 7, false],
    ['a replaced list as much as before', 'end', [['reset', 10], ['grow'], ['replace', 10]], [2, 3, 4, 5, 6, 7, 8, 9], 2, false],
    ['a replaced shorter list as far as it goes', 'start', [['reset', 10], ['grow'], ['replace', 6]], list(6), 0, true],
    ['a first list given as a replacement', 'end', [['replace', 6]], [2, 3, 4, 5], 2, false],
  ])('draws %s', (_label, from, steps, items, offset, complete) => {
    const window = new ListWindow<number>(4, from);
    for (const [op, n] of steps) {
      if (op === 'grow') window.grow();
      else window[op](list(n!));
    }
    expect(window.items).toEqual(items);
    expect(window.offset).toBe(offset);
    expect(window.complete).toBe(complete);
  });

  it('keeps handing out the same drawn list until it changes, and grows no further than the list', () => {
    const window = new ListWindow<number>(4, 'start');
    window.reset(list(5));
    // `toBe` compares identity, so a getter that sliced anew on each read would fail.
    expect(window.items).toBe(window.items);
    expect(window.grow()).toBe(true);
    // The first call went to min(4 + 4, 5) = 5 items, which is the whole list.
    expect(window.grow()).toBe(false);
    expect(window.items).toEqual(list(5));
  });
});
