import type { Role } from '../../config';
import { ok } from '../../envelope';
import type { Routes } from '../../http';
import { versions } from '../../store/versions';

/** The app versions the upgrade check reads, on the role's own path. */
export const version =
  (role: Role): Routes =>
  (app) => {
    app.get(`/${role}/version/info`, (c) => c.json(ok(versions())));
  };
