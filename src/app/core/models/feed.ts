/** A post of the home feed. */
export interface Post {
  post_id?: number | string;
  [field: string]: unknown;
}
