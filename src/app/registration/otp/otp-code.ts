const LOWEST = 1000;
/** Codes run from 1000 to 9998: 8999 values. */
const SPAN = 8999;
// Largest multiple of SPAN below 2^32: draws at or above it are redrawn so no code is likelier.
const LIMIT = Math.floor(0x1_0000_0000 / SPAN) * SPAN;

function secureUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** A four-digit one-time code, drawn uniformly from 1000 to 9998. */
export function drawOtp(randomUint32: () => number = secureUint32): string {
  let draw = randomUint32();
  while (draw >= LIMIT) draw = randomUint32();
  return String(LOWEST + (draw % SPAN));
}
