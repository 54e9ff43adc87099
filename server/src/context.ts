import type { Db } from './db/database';
import type { Limits } from './http/rateLimit';
import type { ImageStore } from './images/imageStore';
import type { ServerSettings } from './settings';

/**
 * What the route modules share: the database, the settings, the clock, the image store and the
 * rate limits.
 */
export type ServerContext = {
  db: Db;
  settings: ServerSettings;
  now: () => Date;
  images: ImageStore;
  limits: Limits;
};
