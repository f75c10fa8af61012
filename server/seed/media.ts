/**
 * The root that seeded media addresses name. Answers never carry it: the server rewrites it to the root
 * that serves the answer (see `rebaseMedia` in ../media.ts), so moved ports and test servers keep working.
 * The model fixtures under src/model/__fixtures__ name the same root.
 */
export const SEED_ROOT = 'http://127.0.0.1:8081';

/** Address of a file under server/fixtures/ as the stand-in's file host serves it ("/app/media/<path>"). */
export function mediaUrl(path: string): string {
  return `${SEED_ROOT}/app/media/${path.replace(/^\/+/, '')}`;
}
