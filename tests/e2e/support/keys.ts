// The app marks what a test reaches for with `data-key`; every test names it through these two.
import type { Page } from 'playwright-core';

/** The selector of the element marked `k`. */
export const key = (k: string) => `[data-key="${k}"]`;

/** The element marked `k` on `page`. */
export const keyed = (page: Page, k: string) => page.locator(key(k));
