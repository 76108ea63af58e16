/** A dialling code entry of the country list. */
export interface CountryCode {
  name: string;
  dial_code: string;
  flag: string;
  [field: string]: unknown;
}
