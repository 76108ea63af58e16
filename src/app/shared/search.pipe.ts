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
  transform<T>(list: T[] | null | undefined, text: string | null | undefined): T[] | null | undefined {
    if (!text || !list) return list;
    return SearchPipe.filter(list, text);
  }

  static filter<T>(list: T[], text: string): T[] {
    const needle = text.toLowerCase();
    return list.filter((item) => matches(item, needle));
  }
}

@NgModule({ imports: [SearchPipe], exports: [SearchPipe] })
export class SearchPipeModule {}
