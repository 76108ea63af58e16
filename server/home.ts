import type { ApiHandler } from './handler-context';
import { json } from './responses';
import { findUser, type UserRecord } from './user-data';

// Numbers and a digit text mixed, as the real server sends them: calorie card, plans, posts, calculator.
export const HOME_LAYOUT: unknown[] = [1, '3', 2, 4];

/** Fixed cards for the sample users, so screens and tests can name their figures. */
const CALORIE_CARDS: Record<string, { bmi: number; bmr: number; calories: number }> = {
  '101': { bmi: 27.63, bmr: 1431.5, calories: 1470 },
  '102': { bmi: 23.456, bmr: 1775, calories: 2000 },
};

export function bmiMessage(bmi: number): string {
  if (bmi < 18.5) return 'You are underweight. A richer diet will help you reach a healthy weight.';
  if (bmi < 25) return 'Your weight is in the healthy range. Keep it up!';
  if (bmi < 30) return 'You are overweight. A balanced calorie deficit will bring you to your target.';
  return 'You are obese. Your nutritionist will plan a steady, safe loss.';
}

const num = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value));
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Figures for any other user from the stored body data; null while height, weight or age is missing. */
function computedCard(user: UserRecord): { bmi: number; bmr: number; calories: number } | null {
  const [height, weight, age] = [num(user['height']), num(user['weight']), num(user['age'])];
  if (![height, weight, age].every(Number.isFinite) || height <= 0 || weight <= 0) return null;
  const bmi = weight / (height / 100) ** 2;
  const bmr = 10 * weight + 6.25 * height - 5 * age + (String(user['gender']) === '1' ? -161 : 5);
  const activity = num(user['activity_level']);
  const target = num(user['target']);
  const upkeep = bmr * (Number.isFinite(activity) ? activity : 1.2);
  const change = !Number.isFinite(target) || target === weight ? 0 : target < weight ? -500 : 300;
  return { bmi: round2(bmi), bmr: round2(bmr), calories: Math.round((upkeep + change) / 10) * 10 };
}

export const homeHandlers: Record<string, ApiHandler> = {
  home_layout: () => json(HOME_LAYOUT),

  get_bmi_bmr: (req, { data }) => {
    const id = req.params.get('user_id');
    const user = findUser(data.users, id);
    if (!user) return json(null);
    const card = CALORIE_CARDS[String(user.id)] ?? computedCard(user);
    return json(card && { ...card, message: bmiMessage(card.bmi) });
  },
};
