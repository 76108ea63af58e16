// Which blocks of a long list are drawn: the ones on screen first, then those within a screen
// of it, one block per step so that no single task draws much; blocks further off are dropped.

/** Blocks `from` (included) to `to` (excluded); empty when they are equal. */
export interface BlockRange {
  from: number;
  to: number;
}

export const NO_BLOCKS: BlockRange = { from: 0, to: 0 };

function isEmpty(range: BlockRange): boolean {
  return range.to <= range.from;
}

function overlap(a: BlockRange, b: BlockRange): BlockRange | null {
  const from = Math.max(a.from, b.from);
  const to = Math.min(a.to, b.to);
  return to > from ? { from, to } : null;
}

/**
 * The blocks that meet the band from `top` to `bottom` (list coordinates, 0 at the list's top),
 * laid end to end with the given heights. Empty when the band misses the list.
 */
export function blocksMeeting(heights: readonly number[], top: number, bottom: number): BlockRange {
  let y = 0;
  let from = -1;
  let to = -1;
  for (let i = 0; i < heights.length; i++) {
    const end = y + heights[i];
    if (end > top && y < bottom) {
      if (from < 0) from = i;
      to = i + 1;
    } else if (y >= bottom) {
      break;
    }
    y = end;
  }
  if (from >= 0) return { from, to };
  // Empty, at the side of the list the band lies on.
  const at = top >= y ? heights.length : 0;
  return { from: at, to: at };
}

/** What is wanted of a list: the blocks on screen, those near it, and those worth keeping. */
export interface WantedBlocks {
  visible: BlockRange;
  near: BlockRange;
  keep: BlockRange;
}

/** The wanted blocks for a screen `viewHeight` tall whose top lies at `viewTop` in list coordinates. */
export function wantedBlocks(heights: readonly number[], viewTop: number, viewHeight: number): WantedBlocks {
  return {
    visible: blocksMeeting(heights, viewTop, viewTop + viewHeight),
    near: blocksMeeting(heights, viewTop - viewHeight, viewTop + 2 * viewHeight),
    keep: blocksMeeting(heights, viewTop - 3 * viewHeight, viewTop + 4 * viewHeight),
  };
}

/**
 * One step from the drawn blocks toward the wanted ones: blocks outside `keep` go at once, and at
 * most one block is added, on screen before near it. Drawn blocks far from the screen are replaced
 * by the first block on screen (a jump).
 */
export function stepBlocks(drawn: BlockRange, wanted: WantedBlocks): BlockRange {
  const { visible, near } = wanted;
  const kept = overlap(drawn, wanted.keep);
  if (!kept || !overlap(kept, near)) {
    if (isEmpty(near)) return kept ?? { from: near.from, to: near.from };
    const start = isEmpty(visible) ? near.from : visible.from;
    return { from: start, to: start + 1 };
  }
  const onScreen = isEmpty(visible) ? null : visible;
  if (onScreen && onScreen.from < kept.from) return { from: kept.from - 1, to: kept.to };
  if (onScreen && onScreen.to > kept.to) return { from: kept.from, to: kept.to + 1 };
  if (near.to > kept.to) return { from: kept.from, to: kept.to + 1 };
  if (near.from < kept.from) return { from: kept.from - 1, to: kept.to };
  return kept;
}

export function sameBlocks(a: BlockRange, b: BlockRange): boolean {
  return a.from === b.from && a.to === b.to;
}

/** The items in blocks of `size`, the last one shorter. */
export function inBlocks<T>(items: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const blocks: T[][] = [];
  for (let i = 0; i < items.length; i += step) blocks.push(items.slice(i, i + step));
  return blocks;
}
