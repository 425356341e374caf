import type { Page } from 'playwright-core';

/** Stored flags and language as the app keeps them (MMKV's "app-storage" keys in localStorage), set before the page loads. */
export async function storeBeforeLoad(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`app-storage\\${key}`, value);
  }, values);
}

export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

export async function documentLanguage(page: Page): Promise<{ dir: string; lang: string }> {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

export function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Waits until the element is what a person sees at its centre, not covered by anything drawn over it. */
export async function waitOnTop(page: Page, testId: string, timeout = 30_000): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { x, y, width, height } = element.getBoundingClientRect();
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      return !!top && element.contains(top);
    },
    testId,
    { timeout },
  );
}
