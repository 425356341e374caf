/** Gestures the journeys perform on lists. */
import type { Page } from 'playwright-core';

export interface PullOptions {
  /** How far the pointer travels down, in CSS pixels; the list refreshes past 64. */
  distance?: number;
  /** Moves between press and release; a browser reports a real drag in many small steps. */
  steps?: number;
}

/**
 * Pulls the list to refresh with the mouse: scrolls it back to its top, presses near its
 * top edge, drags down and lets go. `selector` names the list's scroll view (its testID, for
 * example `[data-testid="home-feed-list"]`). The release does not count as a click on the row
 * under the pointer.
 */
export async function pullToRefresh(page: Page, selector: string, { distance = 120, steps = 8 }: PullOptions = {}) {
  const list = page.locator(selector).first();
  await list.waitFor({ state: 'visible' });
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const box = await list.boundingBox();
  if (!box) throw new Error(`pullToRefresh: ${selector} has no box on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(48, box.height / 4);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps });
  await page.mouse.up();
}
