import { afterEach, describe, expect, it } from 'vitest';
import { prefilterStyleRules, removeStyleRulePrefilter } from './styleRulePrefilter';

// Rules of each kind the filter reads, and of the kinds it leaves to jsdom.
const RULES = `
  .a { color: rgb(1, 0, 0); }
  .A2 { color: rgb(2, 0, 0); }
  div.b.c { background-color: rgb(3, 0, 0); }
  span, p, em { visibility: hidden; }
  SECTION { display: none; }
  [data-x] { pointer-events: none; }
  [data-y="v" i] .a { color: rgb(4, 0, 0); }
  :is(ul, ol) li { display: inline; }
  .d::before { color: rgb(5, 0, 0); }
  .e:first-child, .f > .g { border-top-color: rgb(6, 0, 0); }
  .h:not(.i) { outline-color: rgb(7, 0, 0); }
  *.j { caret-color: rgb(8, 0, 0); }
  path.c, svg [fill] { caret-color: rgb(9, 0, 0); }
`;
const MARKUP = `
  <div class="a"><span class="a2">x</span><p>y</p></div>
  <div class="b c" data-x="1"><em class="d e">z</em><section class="h">s</section></div>
  <div data-y="V"><b class="a j">t</b></div>
  <ul><li class="f"><i class="g">u</i></li></ul>
  <div dir="auto" class="h i" hidden>w</div>
  <svg class="a" viewBox="0 0 1 1"><path class="b c" fill="red"/></svg>
`;
const PROPS = [
  'display',
  'visibility',
  'pointer-events',
  'color',
  'background-color',
  'border-top-color',
  'outline-color',
  'caret-color',
];

/** Every element's resolved values and whole computed declaration. */
function styles(): string[] {
  // A change to the tree clears jsdom's own cache of computed styles.
  document.body.appendChild(document.createElement('i')).remove();
  return [...document.body.querySelectorAll('*')].map((el) => {
    const style = getComputedStyle(el);
    const values = PROPS.map((p) => style.getPropertyValue(p)).join(' ');
    return `${el.localName}.${el.getAttribute('class')}: ${values} | ${style.cssText}`;
  });
}

afterEach(() => {
  prefilterStyleRules(document);
});

describe('the style rule prefilter', () => {
  it('leaves every computed style as jsdom works it out alone', () => {
    const sheet = document.createElement('style');
    sheet.textContent = RULES;
    document.head.appendChild(sheet);
    document.body.innerHTML = MARKUP;
    // The test set-up has put the filter in front of this document.
    const filtered = styles();
    removeStyleRulePrefilter(document);
    expect(filtered).toEqual(styles());
    // The rules took effect: the two sides are not just alike in being plain.
    for (const value of ['rgb(1, 0, 0)', 'rgb(4, 0, 0)', 'rgb(6, 0, 0)', 'rgb(9, 0, 0)', ': none '])
      expect(filtered.join('\n')).toContain(value);
  });
});
