import { readNumber } from '../../core/models/read';
import { UserPlan } from '../../core/models/user';
import { formatDay, parseServerDateTime } from '../../shared/text-format';

/** The two lines under the name for a known plan; null when no plan is known. */
export interface PlanLines {
  member: string;
  /** "till <long date> ", "Waiting For Approval", or '' when the end date cannot be read. */
  until: string;
}

export function planLines(plan: UserPlan | null | undefined): PlanLines | null {
  if (!plan || plan.id === undefined || plan.id === null || plan.id === '') return null;
  const member = `${plan.name ?? ''} Member`;
  const end = plan.end_date;
  if (end === undefined || end === null || end === '') return { member, until: 'Waiting For Approval' };
  const day = planEndDate(end);
  return { member, until: day ? `till ${formatDay(day, 'longDate')} ` : '' };
}

/**
 * The plan's end as a date: a Date while the run lasts, after a restart its ISO text
 * (as the record was stored), or the server's own "yyyy-MM-dd HH:mm:ss" if it was never turned.
 */
export function planEndDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const local = parseServerDateTime(value);
  if (local) return local;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(value.trim())) return null;
  const instant = new Date(value.trim());
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** A body figure as stored with its unit, or "NA" when missing, empty, zero or not a number. */
export function bodyFigure(value: unknown, unit: string): string {
  const n = readNumber(value);
  if (n === null || n === 0) return 'NA';
  return `${typeof value === 'string' ? value.trim() : String(value)}${unit}`;
}
