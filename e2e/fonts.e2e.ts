import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startJourney, type Journey } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});

const SHIPPED = [
  'Konnect-Regular',
  'Konnect-Medium',
  'Konnect-SemiBold',
  'Poppins-Regular',
  'Poppins-Medium',
];
const SERIF_FACE = /times|georgia|garamond|palatino|cambria|serif/i;
const isSerif = (face: string) => SERIF_FACE.test(face) && !/sans/i.test(face);

interface DrawnText {
  /** The element's own text (its text nodes, not its children's). */
  text: string;
  /** The computed font-family stack. */
  stack: string;
  /** The faces the browser drew the text with. */
  drawn: string[];
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
}

/** Every element on the page that draws text of its own, with its stack and drawn faces. */
async function drawnTexts(page: Page): Promise<DrawnText[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
  const owners: Array<{ nodeId: number; text: string }> = [];
  const walk = (node: DomNode) => {
    const own = (node.children ?? [])
      .filter((c) => c.nodeType === 3)
      .map((c) => c.nodeValue)
      .join('')
      .trim();
    if (node.nodeType === 1 && own !== '' && !['SCRIPT', 'STYLE', 'TITLE'].includes(node.nodeName))
      owners.push({ nodeId: node.nodeId, text: own });
    for (const c of node.children ?? []) walk(c);
  };
  walk(root);
  // Inputs draw their value without a text node.
  const { nodeIds: inputs } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: 'input, textarea',
  });
  for (const nodeId of inputs) owners.push({ nodeId, text: '(input)' });

  const out: DrawnText[] = [];
  for (const { nodeId, text } of owners) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    if (fonts.length === 0) continue;
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
    out.push({
      text: text.slice(0, 40),
      stack: computedStyle.find((p) => p.name === 'font-family')?.value ?? '',
      drawn: fonts.map((f) => f.familyName),
    });
  }
  await cdp.detach();
  return out;
}

/** The shipped families a stack names first. */
const firstFamily = (stack: string) =>
  stack
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');

/**
 * Every text draws in no serif face, its stack ends in sans-serif, and a text naming a shipped
 * family draws in that family's file, which document.fonts reports as loaded.
 */
async function expectShippedSansText(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const texts = await drawnTexts(page);
  expect(texts.length, screen).toBeGreaterThan(3);
  const serif = texts.filter((t) => t.drawn.some(isSerif) || isSerif(firstFamily(t.stack)));
  expect(serif, `${screen}: texts in a serif face`).toEqual([]);
  const noFallback = texts.filter((t) => !/sans-serif\s*$/.test(t.stack));
  expect(noFallback, `${screen}: stacks without a sans-serif fallback`).toEqual([]);

  // A sign the shipped face lacks (a symbol) is drawn by the fallback; letters and digits never.
  const named = texts.filter(
    (t) => SHIPPED.includes(firstFamily(t.stack)) && /[A-Za-z0-9]/.test(t.text),
  );
  expect(named.length, screen).toBeGreaterThan(0);
  const notShipped = named.filter((t) => !t.drawn.some((f) => /montserrat|poppins/i.test(f)));
  expect(notShipped, `${screen}: named texts not drawn in the shipped face`).toEqual([]);
  const families = [...new Set(named.map((t) => firstFamily(t.stack)))];
  const loaded = await page.evaluate(
    (names) =>
      names.map((name) => [
        name,
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === name && f.status === 'loaded',
        ),
      ]),
    families,
  );
  expect(loaded, screen).toEqual(families.map((name) => [name, true]));
}

it('Slider, Login and Home draw every text in the shipped fonts or a sans-serif, never a serif', async () => {
  const { page } = j;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.97, longitude: 77.59 });
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).waitFor();
  await expectShippedSansText(page, 'Slider');

  await page.getByText('SKIP', { exact: true }).click();
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByText('Forgot Password?').waitFor();
  // The typed text of an input draws too.
  await page.getByLabel('PASSWORD', { exact: true }).fill('typed text');
  await expectShippedSansText(page, 'Login');

  await page.evaluate(() => localStorage.setItem('userID', '101'));
  await page.goto(j.api.url);
  await page.getByTestId('screen-Home').waitFor();
  await page.getByText('Doctor Consultation', { exact: true }).waitFor();
  await expectShippedSansText(page, 'Home');
  expect(j.pageErrors).toEqual([]);
});

it('the first screen draws while the font files have not come, in a sans-serif', async () => {
  const { page } = j;
  // Font files never arrive.
  await page.route('**/*.woff2', () => {});
  await page.goto(j.api.url);
  await page.getByText('SKIP', { exact: true }).waitFor();
  expect(await page.evaluate(() => document.fonts.status)).toBe('loading');
  const texts = await drawnTexts(page);
  expect(texts.length).toBeGreaterThan(3);
  expect(texts.filter((t) => t.drawn.some(isSerif))).toEqual([]);
});
