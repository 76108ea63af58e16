import { NutrientStat } from '../../core/models/progress';
import { readNumber } from '../../core/models/read';
import { formatDigits } from '../../shared/text-format';

export type Shares = Record<string, string>;

/** The four series of the nutrient chart: label, colour and the nutrient they show. */
export const NUTRIENT_SERIES: readonly { label: string; colour: string; name: string }[] = [
  { label: 'Carbohydrates', colour: '#267DB3', name: 'carbohydrate' },
  { label: 'Protiens', colour: '#68C182', name: 'proteins' },
  { label: 'Fats', colour: '#FAD55C', name: 'fats' },
  { label: 'Dietry Fibre', colour: '#ED6647', name: 'dietary fibre' },
];

const amount = (value: unknown) => readNumber(value) ?? 0;

/**
 * Each nutrient's share (calories left out) of the diet's sum, with two decimals; a diet whose
 * sum is 0 has no shares, so its bar stays empty.
 */
export function nutrientShares(nutrients: NutrientStat[]): { current: Shares; previous: Shares } {
  const counted = nutrients.filter((n) => n.name !== 'calories');
  const share = (field: 'current' | 'previous'): Shares => {
    const sum = counted.reduce((total, n) => total + amount(n[field]), 0);
    const out: Shares = {};
    if (sum === 0) return out;
    for (const n of counted) out[n.name] = formatDigits((amount(n[field]) / sum) * 100, '1.2-2');
    return out;
  };
  return { current: share('current'), previous: share('previous') };
}

/** The diet sections show once the first nutrient has an amount in either diet. */
export function showsDiet(nutrients: NutrientStat[] | undefined): boolean {
  const first = nutrients?.[0];
  return !!first && (amount(first.current) > 0 || amount(first.previous) > 0);
}
