import { isNumeric } from '../shared/text-format';

/** Only a number above zero can be a quantity (calories are scaled by it). */
export function isPositiveQuantity(value: unknown): boolean {
  return isNumeric(value) && Number(value) > 0;
}

/** Calories at the new quantity in proportion to the old; unchanged when the old quantity cannot scale. */
export function scaledCalories(total: unknown, oldQuantity: unknown, newQuantity: unknown): number | string | undefined {
  const keep = total as number | string | undefined;
  if (!isNumeric(total) || !isPositiveQuantity(oldQuantity) || !isPositiveQuantity(newQuantity)) return keep;
  return (Number(newQuantity) * Number(total)) / Number(oldQuantity);
}
