import { readNumber } from '../core/models/read';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Home', url: '/tabs/home', icon: 'home.svg' },
  { title: 'Profile', url: '/tabs/profile', icon: 'profile.svg' },
  { title: 'My Diet', url: '/tabs/user-diet', icon: 'diet.svg' },
  { title: 'My Appointments', url: '/appointment-listing', icon: 'appointment.svg' },
  { title: 'Progress Dashboard', url: '/tabs/dashboard', icon: 'dashboard.svg' },
  { title: 'Chat', url: '/chat', icon: 'chat.svg' },
  { title: 'Update Metric', url: '/metric-listing', icon: 'metric.svg' },
];

/** The user's weight with its unit, or "NA" while none is set (0 counts as none). */
export function menuWeight(weight: unknown): string {
  // Shown as sent ("72.50" stays), but only when it reads as a number other than 0.
  const value = readNumber(weight);
  if (value === null || value === 0) return 'NA';
  return `${weight as number | string}kg`;
}
