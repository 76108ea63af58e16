import { isNumeric } from '../shared/text-format';

/** Decimal digits only: the number parser would also take "0x10" or "1e3". */
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** Only a number above zero can be a quantity (calories are scaled by it). */
export function isPositiveQuantity(value: unknown): boolean {
  if (typeof value === 'string' && !DECIMAL.test(value)) return false;
  return isNumeric(value) && Number(value) > 0;
}

/** Calories at the new quantity in proportion to the old; unchanged when the old quantity cannot scale. */
export function scaledCalories(total: unknown, oldQuantity: unknown, newQuantity: unknown): number | string | undefined {
  const keep = total as number | string | undefined;
  if (!isNumeric(total) || !isPositiveQuantity(oldQuantity) || !isPositiveQuantity(newQuantity)) return keep;
  return (Number(newQuantity) * Number(total)) / Number(oldQuantity);
}
