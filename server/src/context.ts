import type { Db } from './db/database';
import type { ImageStore } from './images/imageStore';
import type { ServerSettings } from './settings';

/** What the route modules share: the database, the settings, the clock and the image store. */
export type ServerContext = {
  db: Db;
  settings: ServerSettings;
  now: () => Date;
  images: ImageStore;
};
