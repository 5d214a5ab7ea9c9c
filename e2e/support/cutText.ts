import type { CDPSession, Page } from 'playwright-core';

export type CutText = {
  /** The text as written (the whole of it, not what is drawn). */
  readonly text: string;
  /** How it is cut: an ellipsis or a hidden line, clipped by a box, or running off the screen. */
  readonly how: 'ellipsis' | 'clipped' | 'off-screen';
  /** The test ids of the element's ancestors, nearest first (at most three). */
  readonly within: readonly string[];
};

// Plain script text: the test runner's compiler would wrap named functions
// with a helper that does not exist inside the page.
const FIND_CUT_TEXTS = `(() => {
  const ICON = /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}\\s]+$/u;
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return element.getClientRects().length > 0;
  };
  const ownText = (element) =>
    Array.from(element.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent || '')
      .join('')
      .trim();
  const testIds = (element) => {
    const ids = [];
    for (let node = element; node && ids.length < 3; node = node.parentElement) {
      const id = node.getAttribute && node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  };
  const scrolls = (style) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
  const width = document.documentElement.clientWidth;
  const found = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const text = ownText(element);
    if (!text || ICON.test(text) || !shown(element)) continue;
    // A text field's floating label moves and shrinks by transforms of its own.
    if (/-label-(in)?active$/.test(element.getAttribute('data-testid') || '')) continue;
    // The whole text element: a nested span belongs to its outer text.
    let box = element;
    while (box.parentElement && box.parentElement.tagName === 'SPAN' && ownText(box.parentElement) !== undefined && getComputedStyle(box).display === 'inline') box = box.parentElement;
    const style = getComputedStyle(box);
    const full = (box.textContent || '').trim();
    const within = testIds(box);
    // A text of one line is cut when it is wider than its box; a text of a few
    // lines when a further line is hidden (glyphs that reach a little past a
    // tight line height are not a cut).
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    const hides = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || style.overflow !== 'visible';
    const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
    const cutByItself =
      hides &&
      (oneLine ? box.scrollWidth > box.clientWidth + 1 : box.scrollHeight > box.clientHeight + lineHeight / 2);
    if (cutByItself) {
      found.push({ text: full, how: 'ellipsis', within });
      continue;
    }
    const rect = box.getBoundingClientRect();
    let how = null;
    let inScroller = false;
    for (let node = box.parentElement; node && node !== document.body; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (scrolls(s)) {
        inScroller = true;
        break;
      }
      if (s.overflow === 'hidden' || s.overflowX === 'hidden' || s.overflowY === 'hidden' || s.overflow === 'clip') {
        const r = node.getBoundingClientRect();
        const slack = lineHeight / 2;
        if (rect.top < r.top - slack || rect.bottom > r.bottom + slack || rect.left < r.left - 1 || rect.right > r.right + 1) {
          how = 'clipped';
          break;
        }
      }
    }
    if (!how && !inScroller && (rect.left < -1 || rect.right > width + 1)) how = 'off-screen';
    if (how) found.push({ text: full, how, within });
  }
  const seen = new Set();
  return found.filter((f) => {
    const key = f.how + f.text + f.within.join('/');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
})()`;

/** Every text on the page that is drawn cut: ellipsized or a line hidden, clipped by a box, or off the screen. */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return (await page.evaluate(FIND_CUT_TEXTS)) as CutText[];
}

/**
 * Sets the browser's default font size, as the user's font size setting does:
 * 16 px is 100 %, 32 px is 200 %. The web build writes its text sizes in rem,
 * so its text grows as Android's does with the system font scale.
 */
export async function setBrowserFontScale(page: Page, scale: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) } });
  return cdp;
}
