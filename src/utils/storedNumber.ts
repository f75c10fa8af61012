// Layer: ground. Imports only the base, models, config and other ground helpers.
import { numberValue } from '../model/json';

/** `n` rounded to a whole number, halves away from zero (84.5 gives 85, -2.5 gives -3). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * A stored score or word tag as a whole number: a number or the text of one, rounded halves away from
 * zero; null for anything else (no value, an empty or non-numeric text).
 */
export function storedWhole(value: unknown): number | null {
  const n = numberValue(value);
  return n === null ? null : roundHalfAway(n);
}
