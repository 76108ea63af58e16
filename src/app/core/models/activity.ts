/** A daily activity level offered at registration. */
export interface Activity {
  [field: string]: unknown;
}
