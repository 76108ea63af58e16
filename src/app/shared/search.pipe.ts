import { NgModule, Pipe, PipeTransform } from '@angular/core';

function matches(value: unknown, text: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>).some((inner) => matches(inner, text));
  }
  return String(value).toLowerCase().includes(text);
}

/** Case-insensitive filter over every value of each item, nested records included. */
@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, text: string | number | null | undefined): T[] | null | undefined {
    // 0 typed into a numeric field is a search, not an empty text.
    if (text === '' || text === null || text === undefined || !list) return list;
    // A list the server garbled filters to nothing instead of stopping the page.
    if (!Array.isArray(list)) return [];
    return SearchPipe.filter(list, text);
  }

  /** Numeric fields hand their text over as a number. */
  static filter<T>(list: T[], text: string | number): T[] {
    const needle = String(text).toLowerCase();
    return list.filter((item) => matches(item, needle));
  }
}

@NgModule({ imports: [SearchPipe], exports: [SearchPipe] })
export class SearchPipeModule {}
