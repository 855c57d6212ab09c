// Finds the texts of the page that a person cannot read whole: cut with an ellipsis,
// clamped to fewer lines than they need, broken in the middle of a word, squeezed to
// nothing, clipped by a box that hides its overflow, running out of their painted box or
// over the ring they sit in. `findCutLabels` runs inside the page (Playwright's
// `page.evaluate(findCutLabels, options)`): it must stay self-contained.
//
// A "text box" is the nearest element around a text that is laid out as a box (not
// inline): in React Native Web, the outermost Text of a run. Its text is measured with a
// DOM Range, which reports where the glyphs are laid out even where they are not painted
// (past an ellipsis, below a line clamp, outside a clipping box).
//
// options:
//   freeText: texts the server sends as long free text; a text box whose whole text is
//     one of them (or the start of one, ending with an ellipsis the app added) may be
//     cut with an ellipsis or a line clamp.
//   root: a CSS selector; only texts inside it are looked at (default: the whole page).
//   mark: outline each cut text in red (for screenshots; marks the DOM).

export function findCutLabels({ freeText = [], root, mark = false } = {}) {
  // An ellipsis shows as soon as the text is wider than its box by a sliver: any
  // difference above a layout unit (1/64 px) counts.
  const EPS = 0.02;
  // A line's rect is the font's whole height (ascent to descent), taller than its letters:
  // vertically, only the middle of a line (its letters from cap height to baseline) must
  // be inside, and a line clamp hides a line when most of it is below the box.
  const CORE = 0.15;
  const LINE_SHARE = 0.5;
  const coreOut = (r, box) =>
    r.top + r.height * CORE < box.top - EPS || r.bottom - r.height * CORE > box.bottom + EPS;

  const styles = new Map();
  const style = (el) => {
    let cs = styles.get(el);
    if (!cs) {
      cs = getComputedStyle(el);
      styles.set(el, cs);
    }
    return cs;
  };
  const px = (v) => parseFloat(v) || 0;
  const norm = (t) => t.replace(/\s+/g, ' ').trim();
  const clip = (t, n = 80) => (t.length > n ? `${t.slice(0, n - 1)}…` : t);
  const round = (v) => Math.round(v * 10) / 10;

  const free = freeText.map(norm).filter((t) => t.length > 0);
  // The whole value, or its start where the app itself shortened it with an ellipsis.
  const isFreeText = (text) => {
    if (free.includes(text)) return true;
    const start = /(…|\.\.\.)$/.test(text) ? text.replace(/(…|\.\.\.)$/, '').trim() : '';
    return start.length > 0 && free.some((value) => value.startsWith(start));
  };

  const hidden = (el) =>
    Boolean(el.closest('[aria-hidden="true"]')) ||
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // The content box of an element, in page coordinates.
  const contentBox = (el) => {
    const r = el.getBoundingClientRect();
    const cs = style(el);
    return {
      left: r.left + px(cs.borderLeftWidth) + px(cs.paddingLeft),
      right: r.right - px(cs.borderRightWidth) - px(cs.paddingRight),
      top: r.top + px(cs.borderTopWidth) + px(cs.paddingTop),
      bottom: r.bottom - px(cs.borderBottomWidth) - px(cs.paddingBottom),
    };
  };
  // Where an element with hidden overflow cuts its content: its padding box.
  const paddingBox = (el) => {
    const r = el.getBoundingClientRect();
    const cs = style(el);
    return {
      left: r.left + px(cs.borderLeftWidth),
      right: r.right - px(cs.borderRightWidth),
      top: r.top + px(cs.borderTopWidth),
      bottom: r.bottom - px(cs.borderBottomWidth),
    };
  };

  const boxOf = (node) => {
    for (let el = node.parentElement; el; el = el.parentElement) {
      const d = style(el).display;
      if (d !== 'inline' && d !== 'contents') return el;
    }
    return null;
  };

  // ---- Gather the text boxes and the text nodes each one lays out itself.
  const scope = root ? document.querySelector(root) : document.body;
  if (!scope) return { findings: [], boxes: 0 };
  const boxes = new Map();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.trim()) continue;
    const parent = node.parentElement;
    if (!parent || parent.closest('svg, script, style, noscript, title, textarea, option'))
      continue;
    const box = boxOf(node);
    if (!box) continue;
    if (!boxes.has(box)) boxes.set(box, []);
    boxes.get(box).push(node);
  }

  const range = document.createRange();
  const rectsOf = (node, start = 0, end = node.data.length) => {
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()];
  };
  // Rects on distinct lines: a rect whose middle lies within another's height is the same line.
  const lineCount = (rects) => {
    const lines = [];
    for (const r of rects) {
      if (r.width === 0 && r.height === 0) continue;
      const mid = (r.top + r.bottom) / 2;
      if (!lines.some((l) => mid > l.top && mid < l.bottom)) lines.push(r);
    }
    return lines.length;
  };

  // The nearest ancestor that hides or scrolls its overflow (above the svg, which always does).
  const clipOf = (el) => {
    for (let a = (el.ownerSVGElement ?? el).parentElement; a; a = a.parentElement) {
      const cs = style(a);
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') return a;
    }
    return null;
  };

  // Rings: stroked circles without a fill (progress rings, donuts). A text whose middle
  // sits inside one must fit inside the ring's hole.
  const rings = [];
  for (const c of scope.querySelectorAll('circle')) {
    if (hidden(c)) continue;
    const cs = style(c);
    const r = c.getBoundingClientRect();
    const stroke = px(cs.strokeWidth);
    const fill = cs.fill;
    const unfilled = fill === 'none' || /rgba\(.*,\s*0\)$/.test(fill) || fill === 'transparent';
    if (cs.stroke === 'none' || stroke <= 0 || !unfilled || r.width < 20) continue;
    const attrR = c.r?.baseVal?.value || r.width / 2;
    const scale = r.width / 2 / attrR;
    rings.push({
      x: (r.left + r.right) / 2,
      y: (r.top + r.bottom) / 2,
      inner: r.width / 2 - (stroke * scale) / 2,
      // A text outside the ring's scroller (a bar's label over a ring scrolled beneath
      // it) is not inside the ring, wherever the two stand.
      clip: clipOf(c),
    });
  }

  // ---- Naming the component a text belongs to.
  const roleName = (el) => {
    const role = el.getAttribute('role');
    if (!role) return null;
    const label = el.getAttribute('aria-label');
    return label ? `${role} "${clip(norm(label), 40)}"` : role;
  };
  // React Native Web draws a Text as an element with dir="auto", a View without it.
  const kindOf = (el) => {
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return 'TextInput';
    if (el.getAttribute('dir') === 'auto') return 'Text';
    return el.tagName === 'DIV' ? 'View' : el.tagName.toLowerCase();
  };
  const describe = (box, text) => {
    const parts = [];
    let testId = null;
    let role = null;
    for (let el = box, depth = 0; el && el !== document.body && depth < 12; el = el.parentElement) {
      depth++;
      if (!testId && el.dataset?.testid) testId = `testID "${el.dataset.testid}"`;
      if (!role && el !== box) role = roleName(el);
      if (testId && role) break;
    }
    if (box.dataset?.testid) testId = `testID "${box.dataset.testid}"`;
    const own = roleName(box);
    if (testId) parts.push(testId);
    if (own) parts.push(own);
    else if (role) parts.push(role);
    if (!parts.length) {
      const path = [];
      for (let el = box, i = 0; el && el !== document.body && i < 3; el = el.parentElement, i++)
        path.unshift(kindOf(el));
      parts.push(path.join(' > '));
    }
    // The nearest surrounding text that says more than the text itself: the row, card or
    // button it sits in.
    let context = '';
    for (
      let el = box.parentElement, i = 0;
      el && el !== document.body && i < 6;
      el = el.parentElement, i++
    ) {
      const around = (el.innerText ?? '').split(/\n+/).map(norm).filter(Boolean).join(' · ');
      if (around.length > text.length + 2) {
        context = clip(around, 70);
        break;
      }
    }
    return { component: parts.join(' '), context };
  };

  // ---- The checks, one text box at a time.
  const findings = [];
  const report = (box, text, kind, detail) => {
    findings.push({ kind, text: clip(text), detail, ...describe(box, text) });
    if (mark) box.style.outline = '1px solid red';
  };

  for (const [box, nodes] of boxes) {
    if (hidden(box)) continue;
    const text = norm(nodes.map((n) => n.data).join(''));
    if (!text) continue;
    const cs = style(box);
    // The glyphs of each word: spaces that pre-wrap keeps at a line's end hang past the box
    // without being seen, so they are left out of every measure.
    const words = [];
    for (const node of nodes)
      for (const m of node.data.matchAll(/\S+/g))
        words.push({
          node,
          start: m.index,
          word: m[0],
          rects: rectsOf(node, m.index, m.index + m[0].length),
        });
    const rects = words.flatMap((w) => w.rects).filter((r) => r.width > 0 || r.height > 0);
    const outer = box.getBoundingClientRect();
    const inner = contentBox(box);
    const isFree = isFreeText(text);

    if (outer.width < 1 || outer.height < 1 || rects.length === 0) {
      report(box, text, 'squeezed', `box ${round(outer.width)} x ${round(outer.height)}`);
      continue;
    }

    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    const oneLine = /^(nowrap|pre)$/.test(cs.whiteSpace);
    const hidesX = cs.overflowX !== 'visible';

    // An ellipsis: one line, hidden overflow, and the text wider than the box.
    if (cs.textOverflow === 'ellipsis' && hidesX && oneLine) {
      if (right > inner.right + EPS || left < inner.left - EPS) {
        if (!isFree)
          report(
            box,
            text,
            'ellipsis',
            `text ${round(right - left)} wide in a box of ${round(inner.right - inner.left)}`,
          );
        continue;
      }
    }

    // A line clamp holding more lines than it shows.
    const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    if (clamped || (cs.display === '-webkit-box' && cs.overflowY !== 'visible')) {
      const below = rects.filter((r) => r.bottom - inner.bottom > r.height * LINE_SHARE);
      if (below.length) {
        if (!isFree)
          report(
            box,
            text,
            'clamp',
            `${lineCount(rects)} lines laid out, ${lineCount(rects) - lineCount(below)} shown`,
          );
        continue;
      }
    }

    // A word broken in the middle: one word laid out on two lines or more. Line breaks
    // after a hyphen, a dash or a slash are the language's own.
    if (!oneLine) {
      let broken = null;
      for (const w of words) {
        if (w.word.length < 2 || lineCount(w.rects) < 2) continue;
        // A token no phone line can hold (a hash, an address on the web) has to break.
        if (w.rects.reduce((sum, r) => sum + r.width, 0) > window.innerWidth * 0.8) continue;
        const pieces = w.word.matchAll(/[^\-‐‑–—/]+[\-‐‑–—/]*/g);
        for (const p of pieces) {
          const at = w.start + p.index;
          if (p[0].length > 1 && lineCount(rectsOf(w.node, at, at + p[0].length)) > 1) {
            broken = w.word;
            break;
          }
        }
        if (broken) break;
      }
      if (broken) {
        report(
          box,
          text,
          'broken-word',
          `"${broken}" split over lines, box ${round(inner.right - inner.left)} wide`,
        );
        continue;
      }
    }

    // Clipped by the box itself or an ancestor that hides its overflow. Along an axis that
    // scrolls, text outside the visible part is scrolled away, not cut. A positioned box
    // escapes the clipping of the ancestors between it and its containing block.
    let scrollsX = false;
    let scrollsY = false;
    let clipped = null;
    let offScreen = false;
    let skipUnpositioned = false;
    const win = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const whollyOutside = (c) =>
      rects.every(
        (r) => r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom,
      );
    for (let el = box; el && !clipped; el = el.parentElement) {
      const ecs = style(el);
      const positioned = ecs.position !== 'static';
      if (skipUnpositioned && !positioned && el !== document.documentElement) continue;
      skipUnpositioned = false;
      const isRoot = el === document.documentElement || el === document.body || el.id === 'root';
      const axis = (overflow, scrolls) =>
        overflow === 'visible'
          ? 'none'
          : /auto|scroll/.test(overflow)
            ? 'scroll'
            : scrolls
              ? 'none'
              : 'clip';
      const ax = axis(ecs.overflowX, scrollsX);
      const ay = axis(ecs.overflowY, scrollsY);
      if (ax === 'scroll') scrollsX = true;
      if (ay === 'scroll') scrollsY = true;
      if (ax === 'clip' || ay === 'clip') {
        const c = paddingBox(el);
        if (isRoot && whollyOutside(c)) {
          // Wholly outside the window: a screen moved aside, not a label.
          offScreen = true;
          break;
        }
        for (const r of rects) {
          const cutX = ax === 'clip' && (r.right > c.right + EPS || r.left < c.left - EPS);
          const hiddenY = Math.max(0, c.top - r.top) + Math.max(0, r.bottom - c.bottom);
          const cutY = ay === 'clip' && coreOut(r, c);
          if (cutX || cutY) {
            const by = el === box ? 'its own box' : isRoot ? 'the window' : 'an ancestor';
            const how = cutX
              ? `${round(Math.max(r.right - c.right, c.left - r.left))} wide outside`
              : `${round(hiddenY)} of ${round(r.height)} high outside`;
            clipped = { by, how, el };
            break;
          }
        }
      }
      if (ecs.position === 'fixed') {
        // Only the window clips a fixed box.
        if (!clipped && whollyOutside(win)) offScreen = true;
        break;
      }
      if (ecs.position === 'absolute') skipUnpositioned = true;
    }
    if (offScreen) continue;
    if (clipped) {
      if (!(isFree && clipped.el === box))
        report(box, text, 'clipped', `clipped by ${clipped.by}: ${clipped.how}`);
      continue;
    }

    // Running out of the boxes it sits in: the text box itself and its ancestors up to the
    // nearest painted one (a visible border or background: a button, chip, pill or card),
    // to a positioned one (a badge placed over an edge on purpose), or to a scroller.
    const opaque = (colour) =>
      Boolean(colour) && !/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent';
    let spill = null;
    for (
      let el = box, i = 0;
      el && el !== document.body && i < 10 && !spill;
      el = el.parentElement, i++
    ) {
      const ecs = style(el);
      if (i > 0 && /auto|scroll/.test(ecs.overflowX + ecs.overflowY)) break;
      const sides = ['Top', 'Right', 'Bottom', 'Left'].filter(
        (side) => px(ecs[`border${side}Width`]) > 0 && opaque(ecs[`border${side}Color`]),
      ).length;
      const painted = opaque(ecs.backgroundColor) || sides >= 3;
      const p = el.getBoundingClientRect();
      const out = rects.find(
        (r) => r.right > p.right + EPS || r.left < p.left - EPS || coreOut(r, p),
      );
      if (out) {
        const wide = Math.max(out.right - p.right, p.left - out.left);
        const what = painted ? 'painted box' : el === box ? 'own box' : 'box';
        spill =
          wide > EPS
            ? `runs ${round(wide)} out of its ${what}, ${round(p.width)} wide`
            : `runs out of its ${what}, ${round(p.height)} high`;
      }
      if (painted || /absolute|fixed/.test(ecs.position)) break;
    }
    if (spill) {
      report(box, text, 'spills', spill);
      continue;
    }

    // Over a ring: the text sits in a ring but does not fit its hole.
    const ring = rings.find((g) => {
      const mx = (left + right) / 2;
      const my = (Math.min(...rects.map((r) => r.top)) + bottom) / 2;
      return (!g.clip || g.clip.contains(box)) && Math.hypot(mx - g.x, my - g.y) < g.inner;
    });
    if (ring) {
      const corner = (x, y) => Math.hypot(x - ring.x, y - ring.y);
      // Only the letters of each line count: its middle, as for clipping.
      const over = rects.some((r) => {
        const pad = r.height * CORE;
        return [
          [r.left, r.top + pad],
          [r.right, r.top + pad],
          [r.left, r.bottom - pad],
          [r.right, r.bottom - pad],
        ].some(([x, y]) => corner(x, y) > ring.inner + 0.5);
      });
      if (over) {
        report(
          box,
          text,
          'ring',
          `text ${round(right - left)} wide in a ring hole of ${round(ring.inner * 2)}`,
        );
        continue;
      }
    }
  }
  // A field's hint: an empty one-line field whose placeholder is wider than the field.
  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of scope.querySelectorAll('input[placeholder]')) {
    const hint = norm(input.placeholder);
    if (!hint || input.value || hidden(input)) continue;
    if (/^(checkbox|radio|range|color|file|hidden|submit|button|image)$/.test(input.type)) continue;
    const cs = style(input);
    canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    canvas.letterSpacing = cs.letterSpacing === 'normal' ? '0px' : cs.letterSpacing;
    const wide = canvas.measureText(input.placeholder).width;
    const inner = contentBox(input);
    if (wide > inner.right - inner.left + EPS) {
      findings.push({
        kind: 'placeholder',
        text: clip(hint),
        detail: `hint ${round(wide)} wide in a field of ${round(inner.right - inner.left)}`,
        ...describe(input, hint),
      });
      if (mark) input.style.outline = '1px solid red';
    }
  }
  return { findings, boxes: boxes.size };
}

/** The kinds of cut, in the words of a report. */
export const KINDS = {
  squeezed: 'squeezed to nothing',
  ellipsis: 'cut with an ellipsis',
  clamp: 'clamped to fewer lines than it needs',
  'broken-word': 'word broken in the middle',
  clipped: 'clipped',
  spills: 'runs out of its box',
  ring: 'runs over its ring',
  placeholder: 'field hint cut',
};
