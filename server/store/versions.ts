/*
 * Sets up the `versions` collection, which is filled from its seed.
 */
import { db } from '../db';
import { versionsSeed, type VersionRow } from '../seed/versions';

export const versions = db.collection<VersionRow[]>('versions', versionsSeed);
