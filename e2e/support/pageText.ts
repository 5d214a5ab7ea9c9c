import type { Page } from 'playwright-core';

// Plain script text: the test runner's compiler would wrap named functions
// with a helper that does not exist inside the page.
const COLLECT_TEXTS = `(() => {
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return element !== null && element.getClientRects().length > 0;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    if (text && shown(node.parentElement)) texts.push(text);
  }
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (!shown(field)) continue;
    if (field.value.trim()) texts.push(field.value.trim());
    if (field.placeholder.trim()) texts.push(field.placeholder.trim());
  }
  return texts;
})()`;

/** Phone numbers, e-mail and web addresses hold Latin letters by nature. */
const NATURALLY_LATIN = /^(\+?[\d\s-]+|[\w.+-]+@[\w.-]+|https?:\/\/\S+|[\w-]+(\.[\w-]+)+(\/\S*)?)$/;

/** The texts the user can read on the page (shown text, input values, placeholders) that hold Latin letters. */
export async function latinTexts(page: Page): Promise<string[]> {
  const texts = (await page.evaluate(COLLECT_TEXTS)) as string[];
  return texts.filter((text) => /[A-Za-z]/.test(text) && !NATURALLY_LATIN.test(text));
}
