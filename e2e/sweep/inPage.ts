// The checks that run inside the page. `installChecks` is sent to the page as its source text,
// so it uses nothing from outside its own body.

export interface Finding {
  check: 'reach' | 'layout' | 'pictures' | 'accessibility';
  what: string;
  detail: string;
}

export interface PageChecks {
  /** The open modal layer on top, or the whole page when none is open. */
  scope(): Element;
  /** Every control and text of the open screen or overlay, brought into view and tapped. */
  reach(): Finding[];
  layout(): Finding[];
  /** Pictures still loading; an empty list once every picture drawn has loaded. */
  picturesPending(): string[];
  pictures(): Finding[];
}

export function installChecks(): void {
  const CONTROL =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"], ' +
    '[tabindex]:not([tabindex="-1"])';

  const label = (el: Element): string => {
    const name =
      el.getAttribute('aria-label') ??
      el.getAttribute('placeholder') ??
      (el.textContent ?? '').trim().replace(/\s+/g, ' ');
    const id = el.getAttribute('data-testid');
    const tag = el.tagName.toLowerCase();
    return `${tag}${id ? `#${id}` : ''} "${name.slice(0, 60)}"`;
  };

  /** Hidden from the person: not drawn, or in a part of the page the app hides (covered routes). */
  const hidden = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (e.getAttribute('aria-hidden') === 'true') return true;
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.opacity === '0') return true;
    }
    return getComputedStyle(el).visibility === 'hidden';
  };

  const scrollsY = (e: Element) => {
    const o = getComputedStyle(e).overflowY;
    return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 1;
  };
  const scrollsX = (e: Element) => {
    const o = getComputedStyle(e).overflowX;
    return (o === 'auto' || o === 'scroll') && e.scrollWidth > e.clientWidth + 1;
  };
  const clipsX = (e: Element) => getComputedStyle(e).overflowX !== 'visible';
  const clipsY = (e: Element) => getComputedStyle(e).overflowY !== 'visible';

  /** Scrolls the containers a person can scroll (never a frame that hides its overflow). */
  const bringIntoView = (el: Element) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const box = e.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      if (scrollsY(e)) {
        if (r.top < box.top || r.bottom > box.bottom) {
          // Centred where it fits, else its top at the container's top.
          const offset =
            r.height < box.height ? r.top - box.top - (box.height - r.height) / 2 : r.top - box.top;
          e.scrollTop += offset;
        }
      }
      if (scrollsX(e)) {
        if (r.left < box.left || r.right > box.right) e.scrollLeft += r.left - box.left;
      }
    }
  };

  // A modal layer covers the screen on purpose: while one is open only it is looked at.
  const scope = (): Element => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => !hidden(m));
    return modals[modals.length - 1] ?? document.body;
  };

  const onScreen = (): Element[] => {
    const roots = [...scope().querySelectorAll('*')];
    return roots.filter((el) => !(el instanceof SVGElement) || el instanceof SVGSVGElement);
  };

  const isText = (el: Element) =>
    !(el instanceof SVGElement) &&
    !['SCRIPT', 'STYLE', 'OPTION', 'TITLE'].includes(el.tagName) &&
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());

  const positions = () => {
    const saved: Array<[Element, number, number]> = [];
    for (const e of document.querySelectorAll('body *'))
      if (e.scrollTop || e.scrollLeft) saved.push([e, e.scrollTop, e.scrollLeft]);
    return () => {
      for (const e of document.querySelectorAll('body *')) {
        if (e.scrollTop) e.scrollTop = 0;
        if (e.scrollLeft) e.scrollLeft = 0;
      }
      for (const [e, top, left] of saved) {
        e.scrollTop = top;
        e.scrollLeft = left;
      }
    };
  };

  const reach = (): Finding[] => {
    const found: Finding[] = [];
    const restore = positions();
    const targets = onScreen().filter(
      (el) => (el.matches(CONTROL) || isText(el)) && !hidden(el) && !el.closest('svg'),
    );
    for (const el of targets) {
      if (!el.isConnected || hidden(el)) continue;
      const first = el.getBoundingClientRect();
      if (first.width === 0 && first.height === 0) continue;
      // A scroll view is swiped, not tapped: what it holds is reached instead.
      if (scrollsX(el) || scrollsY(el)) continue;
      bringIntoView(el);
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        found.push({
          check: 'reach',
          what: label(el),
          detail: `centre (${Math.round(x)}, ${Math.round(y)}) is outside the window`,
        });
        continue;
      }
      // A backdrop is under the card it holds: any uncovered part of it takes the tap.
      if (r.width >= innerWidth && r.height >= innerHeight * 0.9) {
        const corners = [
          [r.left + 4, r.top + 4],
          [r.right - 4, r.top + 4],
          [r.left + 4, r.bottom - 4],
          [r.right - 4, r.bottom - 4],
        ];
        if (corners.some(([cx, cy]) => el.contains(document.elementFromPoint(cx, cy)))) continue;
      }
      // A text that lets taps pass (a notice laid over a picture) is hit-tested as drawn.
      const passing: Array<[HTMLElement, string, string]> = [];
      if (!el.matches(CONTROL))
        for (let e: Element | null = el; e; e = e.parentElement)
          if (e instanceof HTMLElement && getComputedStyle(e).pointerEvents === 'none') {
            passing.push([
              e,
              e.style.getPropertyValue('pointer-events'),
              e.style.getPropertyPriority('pointer-events'),
            ]);
            e.style.setProperty('pointer-events', 'auto', 'important');
          }
      const hit = document.elementFromPoint(x, y);
      for (const [e, value, priority] of passing)
        e.style.setProperty('pointer-events', value, priority);
      const passes = getComputedStyle(el).pointerEvents === 'none';
      if (hit && (el === hit || el.contains(hit) || (passes && hit.contains(el)))) continue;
      // A text without a hit area of its own is reached through the control it sits on.
      if (hit && !el.matches(CONTROL) && hit.contains(el)) continue;
      found.push({
        check: 'reach',
        what: label(el),
        detail: hit ? `a tap at its centre lands on ${label(hit)}` : 'nothing at its centre',
      });
    }
    restore();
    return found;
  };

  /** The part of the element that is drawn: its box within every ancestor that clips it. */
  const drawn = (el: Element, stopAtScroller: boolean) => {
    const r = el.getBoundingClientRect();
    let { left, right, top, bottom } = r;
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      if (stopAtScroller && scrollsX(e)) return null;
      const b = e.getBoundingClientRect();
      if (clipsX(e)) {
        left = Math.max(left, b.left);
        right = Math.min(right, b.right);
      }
      if (clipsY(e)) {
        top = Math.max(top, b.top);
        bottom = Math.min(bottom, b.bottom);
      }
    }
    return { left, right, top, bottom };
  };

  const deliberatelyCut = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none') return true;
      if (!isText(e) && e !== el) return false;
    }
    return false;
  };

  const layout = (): Finding[] => {
    const found: Finding[] = [];
    const page = document.scrollingElement;
    if (page && page.scrollWidth > innerWidth + 1)
      found.push({
        check: 'layout',
        what: 'the page',
        detail: `is ${page.scrollWidth} wide in a ${innerWidth} window`,
      });
    for (const el of onScreen()) {
      if (hidden(el)) continue;
      const d = drawn(el, true);
      // A panel parked wholly beside the window with nothing shown in it (the closed drawer's
      // frame) is out of sight, not too wide.
      const parked =
        d &&
        (d.right <= 0 || d.left >= innerWidth) &&
        ![el, ...el.querySelectorAll('*')].some(
          (e) => (isText(e) || e.matches(CONTROL)) && !hidden(e),
        );
      if (
        d &&
        !parked &&
        d.right > d.left &&
        d.bottom > d.top &&
        (d.left < -1 || d.right > innerWidth + 1)
      )
        found.push({
          check: 'layout',
          what: label(el),
          detail: `drawn from x ${Math.round(d.left)} to ${Math.round(d.right)} in a ${innerWidth} window`,
        });
      if (!isText(el) || deliberatelyCut(el)) continue;
      // The glyphs themselves, against every box that clips them but cannot be scrolled.
      const range = document.createRange();
      range.selectNodeContents(el);
      for (const g of range.getClientRects()) {
        if (g.width === 0 || g.height === 0) continue;
        let cut = '';
        // Beyond a scroller of an axis, what it hides in that axis is scrolled to, not cut.
        let x = true;
        let y = true;
        for (
          let e: Element | null = el;
          e && e !== document.body && (x || y);
          e = e.parentElement
        ) {
          const b = e.getBoundingClientRect();
          if (scrollsX(e)) x = false;
          if (scrollsY(e)) y = false;
          if (x && clipsX(e) && (g.left < b.left - 1 || g.right > b.right + 1))
            cut = `its text runs past the ${e === el ? 'own' : 'clipping'} box sideways`;
          if (y && clipsY(e) && (g.top < b.top - 1 || g.bottom > b.bottom + 1))
            cut = `its text runs past the ${e === el ? 'own' : 'clipping'} box`;
          if (cut) break;
        }
        if (cut) {
          found.push({ check: 'layout', what: label(el), detail: cut });
          break;
        }
      }
    }
    return found;
  };

  // The picture layer of an image is see-through on purpose; what hides it is its frame.
  const pictures = () =>
    [...scope().querySelectorAll('img')].filter(
      (img) => img.parentElement && !hidden(img.parentElement) && img.getAttribute('src'),
    );

  const picturesPending = () =>
    pictures()
      .filter((img) => !img.complete)
      .map((img) => img.src);

  const pictureFindings = (): Finding[] =>
    pictures()
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => ({
        check: 'pictures' as const,
        what: `picture ${img.getAttribute('src')?.slice(0, 80)}`,
        detail: img.complete ? 'did not load, and no placeholder shows' : 'still loading',
      }));

  const checks: PageChecks = { scope, reach, layout, picturesPending, pictures: pictureFindings };
  (window as unknown as { sweepChecks: PageChecks }).sweepChecks = checks;
}
