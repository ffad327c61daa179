import { createRequire } from 'node:module';

/*
 * jsdom works out an element's computed style by testing every rule of every style sheet against
 * it: the browser's defaults and the hundreds of one-class rules react-native-web writes. The
 * role queries of Testing Library ask it for nearly every element after each change, so that
 * test takes most of a screen test's time. Here a rule whose last part names a tag, a class or an
 * attribute the element does not have is answered "no match" at once; every other rule still goes
 * to jsdom. It only ever says no where jsdom would, so every computed style stays as it was.
 */

interface CheckResult {
  match: boolean;
  ast: unknown;
  pseudoElement: string | null;
}
type Check = (selector: string, node: ElementImpl, opt?: unknown) => CheckResult;
interface ElementImpl {
  localName: string;
  getAttributeNS(namespace: string | null, name: string): string | null;
  getAttributeNames(): string[];
}
/** What the last compound of one selector of a list needs of the element; null: nothing known. */
type Needs = { tag: string | null; classes: string[]; attributes: string[] } | null;

const NO_MATCH: CheckResult = { match: false, ast: null, pseudoElement: null };

/** Splits at the top level (outside brackets, parentheses and quotes) where `at` says so. */
function splitTop(text: string, at: (c: string) => boolean): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && at(c)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The tag and classes outside brackets and parentheses of the selector's last compound. */
function needsOf(complex: string): Needs {
  const compound = splitTop(complex.trim(), (c) => /[\s>+~]/.test(c)).at(-1) ?? '';
  let top = '';
  const attributes: string[] = [];
  let depth = 0;
  for (let i = 0; i < compound.length; i++) {
    const c = compound[i];
    // An attribute test at the top of the compound: the element must carry that attribute.
    if (c === '[' && depth === 0) {
      const name = /^\[\s*([a-zA-Z][\w-]*)\s*[\]=~|^$*]/.exec(compound.slice(i))?.[1];
      if (name) attributes.push(name.toLowerCase());
    }
    if (c === '(' || c === '[') depth++;
    if (depth === 0) top += c;
    if (c === ')' || c === ']') depth--;
  }
  if (top.includes('|')) return null;
  const tag = /^[a-zA-Z][\w-]*/.exec(top)?.[0] ?? null;
  const classes = [...top.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1].toLowerCase());
  return { tag: tag?.toLowerCase() ?? null, classes, attributes };
}

/** Per selector list: the needs of each of its selectors, or null to leave it all to jsdom. */
function parse(selector: string): Needs[] | null {
  // Escapes, pseudo-elements and odd text are left to jsdom.
  if (/\\|::|:(before|after|first-line|first-letter)\b/i.test(selector)) return null;
  const list = splitTop(selector, (c) => c === ',').map(needsOf);
  return list.some((n) => n === null) ? null : list;
}

// Every comparison ignores case, so that no is said only where no reading of case could match.
function cannotMatch(needs: Needs[], node: ElementImpl): boolean {
  const tag = node.localName.toLowerCase();
  const classes = (node.getAttributeNS(null, 'class') ?? '').toLowerCase().split(/[\t\n\f\r ]+/);
  const names = node.getAttributeNames().map((a) => a.toLowerCase());
  return needs.every(
    (n) =>
      n !== null &&
      ((n.tag !== null && n.tag !== tag) ||
        n.classes.some((c) => !classes.includes(c)) ||
        n.attributes.some((a) => !names.includes(a))),
  );
}

// On the document itself, so that test files sharing a page share its one prefilter.
const ORIGINAL = Symbol.for('styleRulePrefilter.original');
type Prefiltered = Document & { [ORIGINAL]?: Check };

function selectorsOf(doc: Document): { check: Check } {
  const require = createRequire(import.meta.url);
  const idl = require('jsdom/lib/generated/idl/utils.js') as {
    implForWrapper(wrapper: Document): { _getDOMSelector(): { check: Check } };
  };
  return idl.implForWrapper(doc)._getDOMSelector();
}

/** Puts the prefilter in front of the selector matching of a jsdom document, once. */
export function prefilterStyleRules(doc: Prefiltered): void {
  // Class names compare without case only in quirks mode; leave that to jsdom.
  if (doc[ORIGINAL] || doc.compatMode !== 'CSS1Compat') return;
  const selectors = selectorsOf(doc);
  const check = selectors.check;
  doc[ORIGINAL] = check;
  const parsed = new Map<string, Needs[] | null>();
  selectors.check = (selector, node, opt) => {
    let needs = parsed.get(selector);
    if (needs === undefined) parsed.set(selector, (needs = parse(selector)));
    if (needs && cannotMatch(needs, node)) return NO_MATCH;
    return check(selector, node, opt);
  };
}

/** Takes the prefilter away again (to compare with jsdom alone). */
export function removeStyleRulePrefilter(doc: Prefiltered): void {
  const check = doc[ORIGINAL];
  if (!check) return;
  selectorsOf(doc).check = check;
  delete doc[ORIGINAL];
}
