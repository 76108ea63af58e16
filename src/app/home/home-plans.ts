/** The user's nutritionist, or 1 when the field is missing, empty or the number 0. */
export function homeNutritionistId(nutritionistId: unknown): unknown {
  return nutritionistId === undefined || nutritionistId === null || nutritionistId === '' || nutritionistId === 0 ? 1 : nutritionistId;
}
