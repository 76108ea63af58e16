/**
 * The part of a long list that is drawn: the first (or the last) items, `step` more each time
 * the user nears the edge, so a page opens at the cost of one step whatever the list's length.
 */
export class ListWindow<T> {
  private list: readonly T[] = [];
  private size = 0;
  private drawn: readonly T[] = [];

  constructor(
    private readonly step: number,
    private readonly from: 'start' | 'end',
  ) {}

  /** The items to draw, the same list until the window changes. */
  get items(): readonly T[] {
    return this.drawn;
  }

  /** Where the drawn items start in the whole list. */
  get offset(): number {
    return this.from === 'start' ? 0 : this.list.length - this.size;
  }

  get complete(): boolean {
    return this.size >= this.list.length;
  }

  /** A new list, drawn from its edge again. */
  reset(list: readonly T[]): void {
    this.list = list;
    this.size = Math.min(this.step, list.length);
    this.cut();
  }

  /** A list in place of the last one, as many of it drawn as before. */
  replace(list: readonly T[]): void {
    this.list = list;
    this.size = Math.min(Math.max(this.size, this.step), list.length);
    this.cut();
  }

  /** Draws one step more; false when everything is drawn already. */
  grow(): boolean {
    if (this.complete) return false;
    this.size = Math.min(this.size + this.step, this.list.length);
    this.cut();
    return true;
  }

  private cut(): void {
    const start = this.offset;
    this.drawn = this.list.slice(start, start + this.size);
  }
}
