import { readList, readText } from './read';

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

/** The activity tiles: entries that are not records are left out; texts are made texts. */
export function readActivities(answer: unknown): Activity[] {
  return readList(answer, (entry) => ({
    ...entry,
    id: (entry['id'] as Activity['id']) ?? '',
    name: readText(entry['name']),
    descriiption: readText(entry['descriiption']),
    value: (entry['value'] as Activity['value']) ?? '',
    image: readText(entry['image']),
  }));
}
