import type { Db } from './db/database';
import type { KeptLists } from './http/keptLists';
import type { Limits } from './http/rateLimit';
import type { ImageStore } from './images/imageStore';
import type { ServerSettings } from './settings';

/**
 * What the route modules share: the database, the settings, the clock, the image store, the
 * rate limits and the lists kept ready to send.
 */
export type ServerContext = {
  db: Db;
  settings: ServerSettings;
  now: () => Date;
  images: ImageStore;
  limits: Limits;
  lists: KeptLists;
};
