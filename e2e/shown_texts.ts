import type { Locator } from '@playwright/test';

/**
 * The texts shown inside `root` (laid out, not hidden) that hold a Han character: after a switch
 * to English a screen shows none of its own words in Chinese.
 */
export function shownHanTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!/\p{Script=Han}/u.test(text) || parent === null) continue;
      if (parent.closest('[hidden], [inert], [aria-hidden="true"]') !== null) continue;
      if (parent.getClientRects().length === 0) continue;
      found.push(text.trim());
    }
    return found;
  });
}
