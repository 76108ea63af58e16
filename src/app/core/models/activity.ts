/** A daily activity level offered at registration, as the server lists it. */
export interface Activity {
  /** Number or text; compared by value. */
  id: number | string;
  name: string;
  /** The server's own spelling. */
  descriiption: string;
  /** What goes into the user's `activity_level`. */
  value: string | number;
  /** SVG markup of the tile's picture. */
  image: string;
  [field: string]: unknown;
}

/** The chosen activity as the page shows it. */
export interface SelectedActivity {
  id: number | string;
  name: string;
  description: string;
  value: string | number;
}
