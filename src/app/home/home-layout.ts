/** The home page's sections by their fixed index. */
export const SECTION_TITLES = ['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator'] as const;

export type SectionIndex = 0 | 1 | 2 | 3;

/** A whole number or a text of one; anything else counts 0. */
function orderNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/**
 * Section indices from top to bottom: ascending by the layout entry of each index, equal entries
 * in index order. Entries after the fourth are not read; a layout that is no list counts as empty.
 */
export function sectionOrder(layout: unknown): SectionIndex[] {
  const entries = Array.isArray(layout) ? layout : [];
  const indices: SectionIndex[] = [0, 1, 2, 3];
  const numbers = indices.map((i) => orderNumber(entries[i]));
  // Array.prototype.sort is stable, so equal numbers keep the index sequence.
  return indices.sort((a, b) => numbers[a] - numbers[b]);
}

/**
 * The sections drawn so far, from the top: each one once it has answered and every section above
 * it is drawn. Content then only ever appears below what is on screen, in its final place, and
 * nothing drawn moves when a later answer comes. `answered` is by section index.
 */
export function shownSections(order: readonly SectionIndex[], answered: readonly boolean[]): SectionIndex[] {
  const shown: SectionIndex[] = [];
  for (const index of order) {
    if (!answered[index]) break;
    shown.push(index);
  }
  return shown;
}
