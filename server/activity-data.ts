// Stick figures drawn for the tiles; the stride widens with the level.
export function figure(stride: number, extra = ''): string {
  // Each foot lands half of this from the centre line at x = 32: stride 0 puts them 7 to either
  // side, stride 24 puts them 19 away, at 13 and 51, still inside the 64-wide box.
  const leg = 14 + stride;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="12" r="6" fill="currentColor"/>' +
    `<path d="M32 18v22M32 26l-${8 + stride / 2} ${6 + stride / 3}M32 26l${8 + stride / 2} -${stride / 3}` +
    `M32 40l-${leg / 2} 18M32 40l${leg / 2} 18" stroke="currentColor" stroke-width="4" stroke-linecap="round" fill="none"/>` +
    `${extra}</svg>`
  );
}

export interface Activity {
  id: number;
  name: string;
  descriiption: string;
  /**
   * A number kept as text, rising with the level from '1.2' to '1.725'.
   */
  value: string;
  /**
   * The SVG markup itself, not an address. It draws in currentColor, so placed inline in a page it
   * takes the colour of the text around it.
   */
  image: string;
}

/** Activity levels in tile order; `value` goes into the user's activity_level. */
export const ACTIVITIES: readonly Activity[] = [
  {
    id: 1,
    name: 'Sedentary',
    descriiption: 'Little or no exercise, mostly sitting at a desk.',
    value: '1.2',
    image: figure(0, '<rect x="14" y="44" width="36" height="4" rx="2" fill="currentColor"/>'),
  },
  {
    id: 2,
    name: 'Lightly Active',
    descriiption: 'Light exercise or walks on 1 to 3 days a week.',
    value: '1.375',
    image: figure(6),
  },
  {
    id: 3,
    name: 'Moderately Active',
    descriiption: 'Moderate exercise or sports on 3 to 5 days a week.',
    value: '1.55',
    image: figure(14),
  },
  {
    id: 4,
    name: 'Very Active',
    descriiption: 'Hard exercise or sports on 6 to 7 days a week.',
    value: '1.725',
    image: figure(24, '<circle cx="54" cy="10" r="4" fill="currentColor"/>'),
  },
];
