import { Id, isId, readList, readText } from './read';

/** A daily activity level offered at registration, as the server lists it. */
export interface Activity {
  /** Number or text; compared by value. */
  id: Id;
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
  id: Id;
  name: string;
  description: string;
  value: string | number;
}

/** The activity tiles: entries that are not records are left out; texts are made texts. */
export function readActivities(answer: unknown): Activity[] {
  return readList(answer, (entry) => ({
    ...entry,
    id: isId(entry['id']) ? entry['id'] : '',
    name: readText(entry['name']),
    descriiption: readText(entry['descriiption']),
    value: readValue(entry['value']),
    image: readText(entry['image']),
  }));
}

/** The `value` that goes into the user's record: a number or a text as sent, else the empty text. */
function readValue(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}
