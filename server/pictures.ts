// Small generated drawings, so the server ships no artwork of anyone else.

const PALETTE = [
  '#e4572e',
  '#17bebb',
  '#ffc914',
  '#2e282a',
  '#76b041',
  '#3a86ff',
  '#8338ec',
  '#ff006e',
  '#fb5607',
  '#ffffff',
  '#06d6a0',
  '#118ab2',
];

function hash(textValue: string): number {
  let h = 7;
  for (const ch of textValue) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Three bands in colours picked from the code, with the code on top. */
export function flagSvg(iso: string): string {
  const h = hash(iso);
  const colours = [0, 1, 2].map((i) => PALETTE[(h >>> (i * 5)) % PALETTE.length]);
  if (colours[1] === colours[0]) colours[1] = PALETTE[(h + 3) % PALETTE.length];
  const bands = colours.map((c, i) => `<rect x="0" y="${i * 8}" width="36" height="8" fill="${c}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 36 24">${bands}` +
    `<rect x="0.5" y="0.5" width="35" height="23" fill="none" stroke="#0003"/>` +
    `<text x="18" y="16" font-family="sans-serif" font-size="9" font-weight="bold" text-anchor="middle" ` +
    `fill="#000" stroke="#fff" stroke-width="0.6" paint-order="stroke">${escapeXml(iso.toUpperCase())}</text></svg>`
  );
}

/** A plate with a coloured dish and the dish's initials. */
export function foodSvg(name: string, size: number): string {
  const h = hash(name);
  const dish = PALETTE[h % PALETTE.length];
  const initials = name
    .split(/[\s_-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const c = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#f4efe6"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.42}" fill="#fff" stroke="#d9d2c5" stroke-width="${size * 0.02}"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.3}" fill="${dish}"/>` +
    `<text x="${c}" y="${c + size * 0.09}" font-family="sans-serif" font-size="${size * 0.26}" font-weight="bold" ` +
    `text-anchor="middle" fill="#fff" stroke="#0006" stroke-width="${size * 0.01}">${escapeXml(initials)}</text></svg>`
  );
}

/** A head-and-shoulders outline for a person without a photo. */
export function defaultUserSvg(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#dfe7ec"/>' +
    '<circle cx="60" cy="46" r="22" fill="#9fb3c0"/>' +
    '<path d="M18 120c4-28 22-42 42-42s38 14 42 42z" fill="#9fb3c0"/></svg>'
  );
}
