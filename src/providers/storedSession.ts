export type JsonRecord = Record<string, unknown>;

/** Decodes a stored JSON object; anything else is an error for the restore to handle. */
export function decodeObject(key: string, text: string): JsonRecord {
  const value = JSON.parse(text) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Stored "${key}" is not an object`);
  }
  return value as JsonRecord;
}

/**
 * The visitor recomputation of the user's session, for the student's and the teacher's state, which
 * ask for it (a student without a class is a visitor). `UserProvider` puts its own in place when it is
 * loaded; the role objects reach it here instead of importing it, since it clears them at logout.
 */
let recompute: (visitor?: boolean) => Promise<void> = async () => undefined;

export function setVisitorRecompute(run: (visitor?: boolean) => Promise<void>): void {
  recompute = run;
}

export function recomputeVisitor(visitor?: boolean): Promise<void> {
  return recompute(visitor);
}
