// Generated metric pictures: a strip of square frames side by side for the value page, and a
// still for the metric list. Each frame draws the figure a little wider than the one before.

export const METRIC_FRAMES = 61;
const SIZE = 100;

function figure(x: number, girth: number, colour: string): string {
  const body = 14 + girth * 22;
  return (
    `<circle cx="${x + 50}" cy="22" r="11" fill="${colour}"/>` +
    `<ellipse cx="${x + 50}" cy="62" rx="${body.toFixed(1)}" ry="28" fill="${colour}"/>`
  );
}

function colourOf(gender: string): string {
  return gender === '1' ? '#d9577a' : '#3a86ff';
}

export function metricStripSvg(gender: string): string {
  const frames: string[] = [];
  for (let i = 0; i < METRIC_FRAMES; i++) frames.push(figure(i * SIZE, i / (METRIC_FRAMES - 1), colourOf(gender)));
  const w = METRIC_FRAMES * SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${SIZE}" viewBox="0 0 ${w} ${SIZE}">${frames.join('')}</svg>`;
}

export function metricStillSvg(gender: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${figure(0, 0.5, colourOf(gender))}</svg>`;
}

/** The picture for a path under "metrics/", or undefined. */
export function metricPicture(path: string, known: (image: string) => boolean): string | undefined {
  const match = /^metrics\/([01])\/(still\/)?([a-z0-9_]+\.png)$/.exec(path);
  if (!match || !known(match[3])) return undefined;
  return match[2] ? metricStillSvg(match[1]) : metricStripSvg(match[1]);
}
