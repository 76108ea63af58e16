/** The review account signs in without a code; an empty setting matches no number, not even an empty one. */
export function isReviewPhone(typed: string | null | undefined, reviewPhone: string | null | undefined): boolean {
  return !!reviewPhone && typed === reviewPhone;
}
