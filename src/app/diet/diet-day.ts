import { isNumeric } from '../shared/text-format';
import { StoredDiet } from '../core/models/diet';
import { valueText } from '../core/request-encoding';

export const PER_GLASS_ML = 250;
/** 3000 ml a day in 250 ml glasses. */
export const DEFAULT_GLASSES = 3000 / PER_GLASS_ML;
/** 10 litres: no real day holds more, and a row of every glass of a wild figure would freeze the page. */
export const MAX_GLASSES = 40;

export interface Glass {
  fill: boolean;
}

/** The stored day may be shown for `today` only when it is that day's and holds a real diet. */
export function isValidStoredDiet(entry: unknown, today: string): entry is StoredDiet {
  if (!entry || typeof entry !== 'object') return false;
  const { diet, diet_date } = entry as Partial<StoredDiet>;
  return !!diet && typeof diet === 'object' && !!diet.diet_id && diet_date === today;
}

/** A row of `max(glasses, drunk)` glasses, the first `drunk` of them drunk. */
export function glassRow(glasses = 0, drunk = 0): Glass[] {
  return Array.from({ length: Math.max(glasses, drunk) }, (_, i) => ({ fill: i < drunk }));
}

/**
 * Glasses shown for a day's water: a full row grows by one empty glass on today
 * so there is always a next glass to drink; read-only days show exactly what was drunk.
 */
export function glassesForWater(water: unknown, handed: number, isToday: boolean): { glasses: number; drunk: number; capped: boolean } {
  const millilitres = isNumeric(water) ? Number(water) : 0;
  const counted = Math.max(0, Math.round(millilitres / PER_GLASS_ML));
  const drunk = Math.min(counted, MAX_GLASSES);
  const capped = counted > drunk;
  if (drunk >= handed) return { glasses: isToday ? drunk + 1 : drunk, drunk, capped };
  return { glasses: handed, drunk, capped };
}

export type GlassTap = { refused: true } | { refused: false; glasses: Glass[]; filled: number };

/**
 * Drunk glasses stay at the start of the row: only the first empty glass can be
 * drunk and only the last drunk one undone. Drinking the last glass appends an empty one.
 */
export function tapGlass(row: readonly Glass[], index: number): GlassTap {
  const glass = row[index];
  if (!glass) return { refused: true };
  const last = index === row.length - 1;
  const neighbour = glass.fill && !last ? index + 1 : index > 0 ? index - 1 : index;
  if (neighbour !== index && row[neighbour].fill === glass.fill) return { refused: true };
  const glasses = row.map((g, i) => ({ ...g, fill: i === index ? !g.fill : g.fill }));
  if (last && glasses[index].fill) glasses.push({ fill: false });
  return { refused: false, glasses, filled: glasses.filter((g) => g.fill).length };
}

/** Litres of so many glasses in their shortest decimal form (0.25, 1, 3). */
export function litres(filledGlasses: number): string {
  return litresOf(filledGlasses * PER_GLASS_ML);
}

/** Millilitres as litres in their shortest plain decimal form. */
export function litresOf(millilitres: number): string {
  return valueText(millilitres / 1000);
}
