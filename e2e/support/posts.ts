import type { Locator } from '@playwright/test';

import type { App } from './fixtures';

/** A post card of the screen on top, by its title: the smallest element with it and its share. */
export function postCard(app: App, title: string): Locator {
  return app.page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: app.text(title) })
    .filter({ has: app.button('Share') })
    .last();
}
