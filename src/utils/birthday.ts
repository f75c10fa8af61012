// Layer: ground. Imports only the base, models, config and other ground helpers.
/** The earliest and latest birthday offered: from fifteen years ago to today. */
export function birthdayRange(now: Date = new Date()): { min: Date; max: Date } {
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const min = new Date(now.getFullYear() - 15, now.getMonth(), now.getDate());
  return { min, max };
}
