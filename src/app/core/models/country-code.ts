import { readList, readText } from './read';

/** A dialling code entry of the country list. */
export interface CountryCode {
  name: string;
  dial_code: string;
  flag: string;
  [field: string]: unknown;
}

/** The country list: entries that are not records, or have no dialling code, are left out. */
export function readCountryCodes(answer: unknown): CountryCode[] {
  return readList(answer, (entry) => {
    const dial_code = readText(entry['dial_code']).trim();
    return dial_code ? { ...entry, name: readText(entry['name']), dial_code, flag: readText(entry['flag']) } : null;
  });
}
