/** A recorded value of a body metric. */
export interface UserMetric {
  [field: string]: unknown;
}

/** The dashboard's figures. */
export interface DashboardData {
  [field: string]: unknown;
}
