import { describe, expect, it } from 'vitest';
import { formatDigits } from '../shared/text-format';
import { NutrientUnitPipe } from './nutrient-unit.pipe';

describe('NutrientUnitPipe', () => {
  const pipe = new NutrientUnitPipe();

  it.each([
    [0.0012, 'mg', '120.00'],
    [0.0000025, 'mcg', '250.00'],
    [3, 'IU', '300.00'],
    ['0.5', 'gm', '50.00'],
    [0.25, 'ml', '25.00'],
    [0.001, 'MG', '0.10'],
    [0.2, undefined, '20.00'],
    ['1.5 g', 'gm', '150.00'],
    ['about 2', 'gm', ''],
    [null, 'gm', ''],
    [0.1, 'constructor', '10.00'],
  ])('%j %s shows %s', (value, unit, shown) => {
    expect(formatDigits(pipe.transform(value, unit), '1.2-2')).toBe(shown);
  });
});
