/*
 * jsdom forgets every computed style on any change to the tree, and the role queries of Testing
 * Library then ask for nearly every element again: after each render, on each poll of a wait.
 * Here a computed style is kept under what it was worked out from (the tag, attributes and focus
 * of the element and of each of its ancestors, the text of a `dir="auto"` element, the window
 * size and the style sheets), and handed out again for any element for which all of that holds.
 * Rules whose match could turn on anything else (siblings, states) switch the keeping off for
 * the document. With STYLE_CACHE_CHECK=1 every kept answer is compared with jsdom's own.
 */

const PLAIN_SELECTOR_PARTS = /::?[\w-]+|\[[^\]]*\]|[\w-]+|[.#*>,\s()]/g;
// Pseudo-elements (vendor ones written with one colon too) never match a computed style here;
// :not/:is/:where only group other parts.
const GROUPING = /^(:not|:is|:where)$|^::|^:-|^:(before|after|first-line|first-letter)$/;

/** True when every selector of the rule turns only on tags, classes, ids, attributes, ancestors. */
function plainSelector(selector: string): boolean {
  const parts = selector.match(PLAIN_SELECTOR_PARTS) ?? [];
  if (parts.join('') !== selector) return false;
  return parts.every((p) => !p.startsWith(':') || GROUPING.test(p));
}

// jsdom reads style, media and import rules for a computed style; keyframes and the like not.
function plainRules(rules: CSSRuleList): boolean {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule) {
      if (!plainSelector(rule.selectorText)) return false;
    } else if (rule instanceof CSSMediaRule) {
      if (!plainRules(rule.cssRules)) return false;
    } else if (rule instanceof CSSImportRule) return false;
  }
  return true;
}

// Elements the browser's own sheet styles by state or by their place among siblings.
const STATEFUL = new Set(['dialog', 'summary', 'details', 'bdi']);

// Test files that share a window each put their own cache in front of jsdom's function, not in
// front of the cache of the file before.
const JSDOM_STYLE = Symbol.for('computedStyleCache.jsdom');
type CachedWindow = Window & typeof globalThis & { [JSDOM_STYLE]?: Window['getComputedStyle'] };

export function cacheComputedStyles(win: CachedWindow): void {
  const doc = win.document;
  const real = (win[JSDOM_STYLE] ??= win.getComputedStyle.bind(win));
  const check = typeof process !== 'undefined' && process.env.STYLE_CACHE_CHECK === '1';
  // By what a style is worked out from: elements alike in all of it have the same style.
  let kept = new Map<string, CSSStyleDeclaration>();
  let sheetsKey = '';
  let usable = true;

  /** What the style sheets and the window are now; a change forgets every kept style. */
  function sheetsNow(): void {
    const sheets = Array.from(doc.styleSheets);
    const key = `${win.innerWidth}x${win.innerHeight}:${sheets.map((s) => s.cssRules.length).join(',')}`;
    if (key !== sheetsKey) {
      sheetsKey = key;
      kept = new Map();
      usable = sheets.every((s) => plainRules(s.cssRules));
    }
  }

  function own(el: Element): string {
    let text = el.localName;
    for (const name of el.getAttributeNames()) text += ` ${name}=${el.getAttribute(name)}`;
    if (el === doc.activeElement) text += ' :focus';
    if (el.getAttribute('dir')?.toLowerCase() === 'auto') {
      const value = (el as HTMLInputElement).value;
      text += ` :text=${typeof value === 'string' ? value : el.textContent}`;
    }
    return text;
  }

  function keyOf(el: Element): string | null {
    let key = '';
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (STATEFUL.has(node.localName) || node.hasAttribute('popover')) return null;
      key += `${own(node)}\n`;
    }
    return key;
  }

  function styleOf(el: Element, pseudo?: string | null): CSSStyleDeclaration {
    if (pseudo || !(el instanceof win.Element) || !el.isConnected) return real(el, pseudo);
    sheetsNow();
    if (!usable) return real(el);
    const key = keyOf(el);
    if (key === null) return real(el);
    const found = kept.get(key);
    if (found) {
      if (check) compare(found, real(el), el);
      return found;
    }
    const style = real(el);
    kept.set(key, style);
    return style;
  }

  win.getComputedStyle = styleOf as typeof win.getComputedStyle;
}

// jsdom itself gives "transparent" or "rgba(0, 0, 0, 0)" for an unset colour, by the order in which
// it met the element: the two are the same colour.
const show = (style: CSSStyleDeclaration) =>
  ['display', 'visibility', 'pointer-events', 'color', 'background-color']
    .map((p) => style.getPropertyValue(p).replace('transparent', 'rgba(0, 0, 0, 0)'))
    .join(',');

function compare(kept: CSSStyleDeclaration, fresh: CSSStyleDeclaration, el: Element): void {
  const a = `${kept.cssText}|${show(kept)}`;
  const b = `${fresh.cssText}|${show(fresh)}`;
  if (a === b) return;
  // Written out as well: a wait that catches the error would hide it.
  const message = `kept computed style differs for ${el.outerHTML.slice(0, 200)}:\n${a}\n${b}`;
  process.stderr.write(`${message}\n`);
  throw new Error(message);
}
