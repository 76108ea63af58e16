import { Pipe, PipeTransform } from '@angular/core';

/** Factors from an amount per gram of food, in grams, to the unit shown per 100 grams. */
const FACTORS: Record<string, number[]> = {
  gm: [100],
  mg: [1000, 100],
  mcg: [1000, 1000, 100],
};

/**
 * A nutrient's amount per gram of food as the amount per 100 grams in its own unit; a value
 * with no leading number gives NaN (shown empty). Units compare exactly ("MG" is any other unit).
 */
@Pipe({ name: 'nutrientUnit' })
export class NutrientUnitPipe implements PipeTransform {
  transform(value: unknown, unit?: unknown): number {
    const amount = typeof value === 'number' ? value : parseFloat(typeof value === 'string' ? value : '');
    const factors = (typeof unit === 'string' && Object.hasOwn(FACTORS, unit) ? FACTORS[unit] : null) ?? [100];
    return factors.reduce((total, factor) => total * factor, amount);
  }
}
