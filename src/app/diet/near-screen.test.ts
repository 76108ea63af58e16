import { describe, expect, it } from 'vitest';
import { BlockRange, blocksMeeting, inBlocks, NO_BLOCKS, stepBlocks, wantedBlocks } from './near-screen';

const range = (from: number, to: number): BlockRange => ({ from, to });

describe('blocks meeting a band of the list', () => {
  const heights = [100, 50, 200, 100];
  it.each([
    ['the top of the list', 0, 120, range(0, 2)],
    ['one block inside', 160, 300, range(2, 3)],
    ['edges that only touch', 100, 150, range(1, 2)],
    ['the whole list', -500, 1000, range(0, 4)],
    ['a band above the list', -300, -10, range(0, 0)],
    ['a band below the list', 460, 900, range(4, 4)],
  ])('%s', (_name, top, bottom, blocks) => expect(blocksMeeting(heights, top, bottom)).toEqual(blocks));

  it('meets nothing in an empty list', () => expect(blocksMeeting([], 0, 800)).toEqual(range(0, 0)));
});

describe('one step toward the wanted blocks', () => {
  // Twenty blocks of 100 px; a screen of 250 px.
  const heights = Array.from({ length: 20 }, () => 100);
  const at = (viewTop: number) => wantedBlocks(heights, viewTop, 250);

  it.each([
    ['starts with the block at the top of the screen', NO_BLOCKS, 0, range(0, 1)],
    ['adds the rest of the screen first', range(0, 1), 0, range(0, 2)],
    ['then a screen below it', range(0, 3), 0, range(0, 4)],
    ['and stops a screen below', range(0, 5), 0, range(0, 5)],
    ['adds a screen above once scrolled down', range(5, 13), 600, range(4, 13)],
    ['keeps blocks up to three screens away', range(0, 13), 600, range(0, 13)],
    ['drops blocks further off at once', range(0, 13), 1000, range(2, 14)],
    ['jumps to the screen when nothing drawn is near it', range(0, 4), 1500, range(15, 16)],
    ['draws nothing while the list is far below the screen', NO_BLOCKS, -2000, range(0, 0)],
  ])('%s', (_name, drawn, viewTop, next) => expect(stepBlocks(drawn, at(viewTop))).toEqual(next));

  it('reaches every block on screen and near it, adding one at a time', () => {
    let drawn = NO_BLOCKS;
    const steps: BlockRange[] = [];
    for (let i = 0; i < 10; i++) steps.push((drawn = stepBlocks(drawn, at(900))));
    expect(steps.map((s) => s.to - s.from)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 8, 8]);
    expect(drawn).toEqual(range(6, 14));
  });
});

describe('blocks of items', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
    [[1, 2], 0, [[1], [2]]],
  ])('%j in blocks of %i', (items, size, blocks) => expect(inBlocks(items, size)).toEqual(blocks));
});
