// The weight card's ground and clouds scroll sideways without end. Their pictures' offset runs
// from 0 to 9000 % of (track width − picture width) in 800 s (ground) and 1400 s (clouds); the
// same motion is played as a slide of one picture width, repeated, which the compositor runs
// without a repaint of the page at every frame.

/** Width of one scenery picture, drawn at the track's height (400 × 125 and 400 × 75 px). */
export const SCENERY_TILE = 400;
export const GROUND_SECONDS = 800;
export const CLOUD_SECONDS = 1400;
const OFFSET_SHARE = 90;

/** How one scenery strip slides on a track `width` px wide: seconds per picture width, and which way. */
export function scenerySlide(width: number, seconds: number): { seconds: number; direction: 'left' | 'right' | 'none' } {
  const travel = (OFFSET_SHARE * (width - SCENERY_TILE)) / seconds;
  if (!Number.isFinite(travel) || Math.abs(travel) < 1e-9) return { seconds: 0, direction: 'none' };
  return { seconds: SCENERY_TILE / Math.abs(travel), direction: travel < 0 ? 'left' : 'right' };
}
