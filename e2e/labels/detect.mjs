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
// With `fit`, it also finds what a phone's width must not do to a screen's shape, judged
// by the page's structure (sibling boxes, flex direction and wrap, roles), not by screen:
//   strip: a row of like items that scrolls sideways (or runs past what clips it) with an
//     item less than 12 points in view beyond an edge and no item visibly cut there;
//   value: a code, a reference, a date, a time or a number with its unit broken over lines
//     (even at a hyphen), or a pill's or a count's short text on more than one line;
//   rows: like cells of one row (or of the lines a view split them into) wrapped into
//     uneven rows: tiles of equal width filling every row but the last are a grid, chips
//     that keep their own width flow;
//   icon: a drawing narrower than 60 % of its height, against the shape it is drawn in;
//   small-text: a text under 10 points as laid out, a chart's under 11.
//
// options:
//   freeText: texts the server sends as long free text; a text box whose whole text is
//     one of them (or the start of one, ending with an ellipsis the app added) may be
//     cut with an ellipsis or a line clamp, and may break where it must.
//   root: a CSS selector; only texts inside it are looked at (default: the whole page).
//   shortValues: short values the server sends (statuses); with `fit`, a text box whose
//     whole text is one of them, in any case, keeps one line unless it labels a control.
//   mark: outline each cut text in red (for screenshots; marks the DOM).
//   fit: look for the faults of shape above too.

export function findCutLabels({
  freeText = [],
  shortValues = [],
  root,
  mark = false,
  fit = false,
} = {}) {
  // An ellipsis shows as soon as the text is wider than its box by a sliver: any
  // difference above a layout unit (1/64 px) counts.
  const EPS = 0.02;
  // A line's rect is the font's whole height (ascent to descent), taller than most of its
  // letters. Where the text runs past an unpainted box it only has to keep the middle of
  // its lines (cap height to baseline) inside; a line clamp hides a line when most of it
  // is below the box. Where a box cuts the text or paints its edge, the letters themselves
  // count: a "g" whose tail is cut, an "É" without its accent, but not "mission" cut just
  // below its baseline. Letter heights are known to the pixel, hence the INK margin.
  const CORE = 0.15;
  const LINE_SHARE = 0.5;
  const INK = 1;
  const coreOut = (r, box) =>
    r.top + r.height * CORE < box.top - EPS || r.bottom - r.height * CORE > box.bottom + EPS;
  const inkOut = (g, box) => g.inkTop < box.top - INK || g.inkBottom > box.bottom + INK;
  const inkHidden = (g, box) =>
    Math.max(0, box.top - g.inkTop) + Math.max(0, g.inkBottom - box.bottom);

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

  // Where the letters of a word lie in one of its line rects: the rect holds the font's
  // ascent above the baseline and its descent below, each rounded to a pixel by layout.
  const measure = document.createElement('canvas').getContext('2d');
  const fontOf = (cs) => `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
  let font = '';
  const glyphsOf = (el, word, r) => {
    const wanted = fontOf(style(el));
    if (wanted !== font) {
      measure.font = wanted;
      font = wanted;
    }
    const m = measure.measureText(word);
    const asc = m.fontBoundingBoxAscent;
    const desc = m.fontBoundingBoxDescent;
    // A font without metrics: the middle of the line stands for its letters.
    if (!(asc + desc > 0))
      return { r, inkTop: r.top + r.height * CORE, inkBottom: r.bottom - r.height * CORE };
    const baseline =
      Math.abs(Math.round(asc) + Math.round(desc) - r.height) < 0.5
        ? r.top + Math.round(asc)
        : r.top + (r.height * asc) / (asc + desc);
    return {
      r,
      inkTop: baseline - m.actualBoundingBoxAscent,
      inkBottom: baseline + m.actualBoundingBoxDescent,
    };
  };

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

  // Rings: stroked circles without a fill (progress rings, donuts). A text of the ring's
  // own box whose middle sits inside it must fit inside the ring's hole. The ring's box is
  // the largest of its drawing and the drawing's ancestors no larger than the drawing: it
  // holds the texts laid over the hole, not a button that floats over the scrolled page.
  const ringBox = (drawing) => {
    const d = drawing.getBoundingClientRect();
    let own = drawing;
    for (let el = drawing.parentElement; el && el !== scope; el = el.parentElement) {
      const b = el.getBoundingClientRect();
      if (b.width > d.width * 1.25 + 1 || b.height > d.height * 1.25 + 1) break;
      own = el;
    }
    return own;
  };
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
      own: ringBox(c.ownerSVGElement ?? c),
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

  // ---- What a phone's width must not do to a screen's shape (with `fit`).
  const TEXT_FLOOR = 10;
  const CHART_FLOOR = 11;
  // Font sizes scaled to the screen land a hair off their point.
  const FONT_EPS = 0.1;
  // An icon narrower than this share of its height (against its drawing's own shape).
  const ICON_SHARE = 0.6;
  // The least of an item a person sees as the sign that a strip goes on.
  const PEEK = 12;
  const ICON_FONT =
    /ionicons|material|fontawesome|feather|entypo|antdesign|octicons|foundation|evilicons|zocial|simplelineicons/i;
  const INTERACTIVE = /^(button|link|tab|checkbox|radio|switch|menuitem|option)$/;
  const opaque = (colour) =>
    Boolean(colour) && !/^rgba\(.*,\s*0\)$/.test(colour) && colour !== 'transparent';
  // A box a person sees as one: a background, or a border on three sides or more.
  const painted = (el) => {
    const ecs = style(el);
    const sides = ['Top', 'Right', 'Bottom', 'Left'].filter(
      (side) => px(ecs[`border${side}Width`]) > 0 && opaque(ecs[`border${side}Color`]),
    ).length;
    return opaque(ecs.backgroundColor) || sides >= 3;
  };

  // Short values that never break inside: a code or reference, a date, a time, a number
  // with its unit.
  const MONTH =
    '(?:janv\\.?|janvier|févr\\.?|février|mars|avr\\.?|avril|mai|juin|juil\\.?|juillet|août|sept\\.?|septembre|oct\\.?|octobre|nov\\.?|novembre|déc\\.?|décembre)';
  const UNIT = '(?:%|[kKMGT]?[oB]|[KMG]iB|km|cm|mm|m|kg|g|min|ms|h|s|px|pts?|FCFA|€)';
  const SP = '[ \\u00a0\\u202f]';
  const VALUE_TOKEN = new RegExp(
    `(?<![\\p{L}\\p{N}\\-])(?:${[
      '[A-Z]+(?:-[A-Z0-9]+)*-[0-9]+(?:-[A-Z0-9]+)*',
      '\\d{4}-\\d{2}-\\d{2}',
      '\\d{1,2}[/.]\\d{1,2}[/.]\\d{2,4}',
      `\\d{1,2}(?:er)?${SP}${MONTH}(?:${SP}\\d{4})?`,
      '\\d{1,2}(?::\\d{2}){1,2}',
      `\\d{1,2}${SP}?h${SP}?\\d{2}`,
      `\\d+(?:[.,]\\d+)?${SP}?${UNIT}`,
    ].join('|')})(?![\\p{L}\\p{N}])`,
    'gu',
  );
  // A count or a measure on its own: a number (its thousands apart) and its unit.
  const NUMERIC = new RegExp(`^[+\\-−±]?\\d+(?:${SP}\\d{3})*(?:[.,]\\d+)?(?:${SP}?${UNIT})?$`, 'u');
  // The painted box holding nothing but this text (and its icons), as wide as its text
  // lets it be: a pill, a badge, a status. A button's or a tab's label may wrap, and so
  // may a control's, drawn at the height of a tap target, or a tile's of a set width; a
  // pill's never does.
  const setWidth = (el) => {
    const width = el.computedStyleMap?.().get('width');
    return Boolean(width) && !(width instanceof CSSKeywordValue && width.value === 'auto');
  };
  // The boxes around a text that hold nothing else; null when one of them is a control.
  const ownBoxes = (box, text) => {
    const line = px(style(box).lineHeight) || px(style(box).fontSize) * 1.2;
    const own = [];
    for (let el = box, i = 0; el && el !== scope && i < 6; el = el.parentElement, i++) {
      if (i > 0 && norm(el.innerText ?? '') !== text) break;
      if (INTERACTIVE.test(el.getAttribute('role') ?? '')) return null;
      if (px(style(el).minHeight) >= line * 1.4) return null;
      own.push(el);
    }
    return own;
  };
  const pillOf = (box, text) => {
    const pill = ownBoxes(box, text)?.find(painted);
    return pill && !setWidth(pill) ? pill : null;
  };
  const statuses = new Set(shortValues.map((v) => norm(v).toLowerCase()).filter(Boolean));
  // A value of the text broken over lines: a token inside it, or the whole of a short
  // value that sits in a pill or is a count.
  const splitValue = (box, nodes, text, rects) => {
    let joined = '';
    const starts = [];
    for (const n of nodes) {
      starts.push(joined.length);
      joined += n.data;
    }
    const locate = (i, end) => {
      for (let k = 0; k < nodes.length; k++) {
        const from = starts[k];
        const to = from + nodes[k].data.length;
        if (end ? i > from && i <= to : i >= from && i < to) return [nodes[k], i - from];
      }
      return null;
    };
    for (const m of joined.matchAll(VALUE_TOKEN)) {
      const a = locate(m.index, false);
      const b = locate(m.index + m[0].length, true);
      if (!a || !b) continue;
      range.setStart(...a);
      range.setEnd(...b);
      const parts = [...range.getClientRects()].filter((r) => r.width > 0);
      // A token no phone line can hold has to break.
      if (parts.reduce((sum, r) => sum + r.width, 0) > window.innerWidth * 0.8) continue;
      if (lineCount(parts) > 1) return `"${m[0]}" split over lines`;
    }
    const lines = lineCount(rects);
    if (lines < 2) return null;
    if (NUMERIC.test(text)) return `a count on ${lines} lines`;
    const short = text.length <= 40 && text.split(' ').length <= 5;
    const pill = short ? pillOf(box, text) : null;
    if (pill)
      return `on ${lines} lines in its pill, ${round(pill.getBoundingClientRect().width)} wide`;
    if (statuses.has(text.toLowerCase()) && ownBoxes(box, text))
      return `a status on ${lines} lines`;
    return null;
  };

  // Drawings: an icon is a small drawing without text; a chart draws shapes and may write.
  const drawings = fit
    ? [...scope.querySelectorAll('svg')].filter(
        (svg) => !svg.ownerSVGElement && !svg.closest('.leaflet-container') && !hidden(svg),
      )
    : [];
  const isChart = (svg) => {
    const r = svg.getBoundingClientRect();
    return (
      r.width >= 60 &&
      r.height >= 40 &&
      svg.querySelectorAll('rect, line, polyline, polygon, circle').length >= 2
    );
  };
  const charts = drawings.filter(isChart);
  // A text laid over a chart (its total, its axis) is one of its labels.
  const inChart = (box) => {
    const b = box.getBoundingClientRect();
    const x = (b.left + b.right) / 2;
    const y = (b.top + b.bottom) / 2;
    return charts.some((svg) => {
      const r = svg.getBoundingClientRect();
      const holder = svg.parentElement?.parentElement;
      return x > r.left && x < r.right && y > r.top && y < r.bottom && holder?.contains(box);
    });
  };
  // How much the transforms around a box scale it on screen.
  const scaleOf = (el) => {
    let scale = 1;
    for (let a = el; a && a !== document.body; a = a.parentElement) {
      const t = style(a).transform;
      if (t && t !== 'none') {
        const m = new DOMMatrix(t);
        scale *= Math.hypot(m.a, m.b);
      }
    }
    return scale;
  };
  const iconName = (svg) => {
    const cls = [...svg.classList].find((c) => c.startsWith('lucide-'));
    return cls ? cls.slice('lucide-'.length) : (svg.getAttribute('aria-label') ?? 'drawing');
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
    let glyphCache = null;
    const glyphs = () =>
      (glyphCache ??= words.flatMap((w) =>
        w.rects
          .filter((r) => r.width > 0 || r.height > 0)
          .map((r) => glyphsOf(w.node.parentElement, w.word, r)),
      ));
    const outer = box.getBoundingClientRect();
    const inner = contentBox(box);
    const isFree = isFreeText(text);

    if (outer.width < 1 || outer.height < 1 || rects.length === 0) {
      report(box, text, 'squeezed', `box ${round(outer.width)} x ${round(outer.height)}`);
      continue;
    }

    // A glyph of an icon font is an icon: its box keeps its shape.
    const glyphFont = ICON_FONT.test(cs.fontFamily);
    if (fit && glyphFont && outer.width < outer.height * ICON_SHARE)
      report(box, 'icon glyph', 'icon', `${round(outer.width)} wide, ${round(outer.height)} high`);
    // A text too small to read: its font size as laid out (a scaled box scales it too);
    // a chart's labels have a floor of their own.
    if (fit && !glyphFont) {
      const size =
        Math.min(...nodes.map((n) => px(style(n.parentElement).fontSize))) * scaleOf(box);
      const floor = inChart(box) ? CHART_FLOOR : TEXT_FLOOR;
      if (size < floor - FONT_EPS)
        report(box, text, 'small-text', `${round(size)} px, under ${floor}`);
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

    // A short value or a code broken over lines, even where the language lets a word break.
    if (fit && !isFree && !oneLine) {
      const split = splitValue(box, nodes, text, rects);
      if (split) {
        report(box, text, 'value', split);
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
    const outsideX = (c) => rects.every((r) => r.right <= c.left || r.left >= c.right);
    const outsideY = (c) => rects.every((r) => r.bottom <= c.top || r.top >= c.bottom);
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
        if (isRoot && ((ax === 'clip' && outsideX(c)) || (ay === 'clip' && outsideY(c)))) {
          // Wholly outside the window along an axis it does not scroll: a screen moved
          // aside, not a label.
          offScreen = true;
          break;
        }
        for (const g of glyphs()) {
          const { r } = g;
          const cutX = ax === 'clip' && (r.right > c.right + EPS || r.left < c.left - EPS);
          const cutY = ay === 'clip' && inkOut(g, c);
          if (cutX || cutY) {
            const by = el === box ? 'its own box' : isRoot ? 'the window' : 'an ancestor';
            const how = cutX
              ? `${round(Math.max(r.right - c.right, c.left - r.left))} wide outside`
              : `${round(inkHidden(g, c))} of its letters' ${round(g.inkBottom - g.inkTop)} high outside`;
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
    let spill = null;
    for (
      let el = box, i = 0;
      el && el !== document.body && i < 10 && !spill;
      el = el.parentElement, i++
    ) {
      const ecs = style(el);
      if (i > 0 && /auto|scroll/.test(ecs.overflowX + ecs.overflowY)) break;
      const isPainted = painted(el);
      const p = el.getBoundingClientRect();
      const out = glyphs().find(
        (g) =>
          g.r.right > p.right + EPS ||
          g.r.left < p.left - EPS ||
          (isPainted ? inkOut(g, p) : coreOut(g.r, p)),
      );
      if (out) {
        const wide = Math.max(out.r.right - p.right, p.left - out.r.left);
        const what = isPainted ? 'painted box' : el === box ? 'own box' : 'box';
        spill =
          wide > EPS
            ? `runs ${round(wide)} out of its ${what}, ${round(p.width)} wide`
            : `runs out of its ${what}, ${round(p.height)} high`;
      }
      if (isPainted || /absolute|fixed/.test(ecs.position)) break;
    }
    if (spill) {
      report(box, text, 'spills', spill);
      continue;
    }

    // Over a ring: the text sits in a ring but does not fit its hole.
    const ring = rings.find((g) => {
      if (!g.own.contains(box)) return false;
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
  if (fit) {
    const where = (el, text, kind, detail, at = el) => {
      findings.push({ kind, text: clip(text), detail, ...describe(at, text) });
      if (mark) el.style.outline = '1px solid red';
    };
    const nameOf = (el) =>
      clip(norm(el.innerText ?? ''), 40) ||
      el.getAttribute('aria-label') ||
      (el.querySelector('svg') ? `icon ${iconName(el.querySelector('svg'))}` : 'item');
    // The children a person sees side by side or stacked: laid out in the flow, not hidden.
    const kids = (el) =>
      [...el.children].filter((k) => {
        if (/absolute|fixed/.test(style(k).position) || hidden(k)) return false;
        const r = k.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
    // Items alike: the same element, role and kind (Text or View); the commonest such kind
    // among the children.
    const sig = (el) =>
      `${el.tagName}|${el.getAttribute('role') ?? ''}|${el.getAttribute('dir') ?? ''}`;
    // Cells of one row alike: buttons side by side, or views alike that grow alike into
    // the row's room.
    const cellSig = (el) =>
      INTERACTIVE.test(el.getAttribute('role') ?? '')
        ? sig(el)
        : `${sig(el)}|${style(el).flexGrow}`;
    const alike = (list, key0 = sig) => {
      const groups = new Map();
      for (const k of list) {
        const key = key0(k);
        if (!groups.has(key)) groups.set(key, []);
        groups.get(key).push(k);
      }
      return [...groups.values()].sort((a, b) => b.length - a.length)[0] ?? [];
    };
    const flexRow = (el) => {
      const ecs = style(el);
      return /flex/.test(ecs.display) && /^row/.test(ecs.flexDirection);
    };
    // The part of the page's width through which a box's content is seen: the window, cut
    // by every ancestor (the box itself with `self`) that hides or scrolls its overflow
    // sideways. A positioned box escapes the ancestors between it and its containing block.
    const viewX = (el, self) => {
      let l = 0;
      let r = window.innerWidth;
      let skip = false;
      for (let a = self ? el : el.parentElement; a && a !== document.body; a = a.parentElement) {
        const acs = style(a);
        const positioned = acs.position !== 'static';
        if (skip && !positioned) continue;
        skip = false;
        if (acs.overflowX !== 'visible') {
          const p = paddingBox(a);
          l = Math.max(l, p.left);
          r = Math.min(r, p.right);
        }
        if (acs.position === 'fixed') break;
        if (acs.position === 'absolute') skip = true;
      }
      return { left: l, right: r };
    };
    const nearestClipX = (el) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement)
        if (style(a).overflowX !== 'visible') return a;
      return null;
    };

    // What a person sees of an item: its painted box, or else its texts and drawings (a
    // tab cut in its padding looks whole, and so does one whose icon alone is hidden).
    const partsOf = (item) => {
      if (painted(item)) return [item.getBoundingClientRect()];
      const parts = [];
      const texts = document.createTreeWalker(item, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode(); n; n = texts.nextNode())
        if (n.data.trim() && !n.parentElement.closest('svg')) parts.push(...rectsOf(n));
      for (const el of item.querySelectorAll('svg, img'))
        if (!el.ownerSVGElement) parts.push(el.getBoundingClientRect());
      for (const el of item.querySelectorAll('div'))
        if (painted(el)) parts.push(el.getBoundingClientRect());
      const seen = parts.filter((r) => r.width > 0 && r.height > 0);
      return seen.length ? seen : [item.getBoundingClientRect()];
    };
    const union = (rects) => {
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      const top = Math.min(...rects.map((r) => r.top));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return { left, right, top, bottom };
    };

    // ---- Strips: a row of like items that scrolls sideways or runs past what clips it.
    // Where items lie beyond an edge, the item at that edge is partly shown, so that a
    // person knows there is more; a strip opened on a later item shows part of the one
    // before it.
    for (const el of scope.querySelectorAll('div')) {
      const ecs = style(el);
      const scroller = /auto|scroll/.test(ecs.overflowX) && el.scrollWidth > el.clientWidth + 1;
      let track = el;
      if (scroller) {
        for (let i = 0; i < 4; i++) {
          const only = kids(track);
          if (only.length !== 1) break;
          track = only[0];
        }
      } else {
        // A row that does not scroll, cut by an ancestor that does not scroll either.
        if (!flexRow(el) || ecs.flexWrap !== 'nowrap') continue;
        const clipper = nearestClipX(el);
        if (clipper && /auto|scroll/.test(style(clipper).overflowX)) continue;
      }
      if (hidden(el)) continue;
      const items = alike(kids(track));
      if (items.length < 2) continue;
      const parts = items.map(partsOf);
      const boxes = parts.map(union);
      // One row: the items share a band of the page's height.
      if (Math.max(...boxes.map((b) => b.top)) >= Math.min(...boxes.map((b) => b.bottom))) continue;
      const view = viewX(el, scroller);
      if (view.right - view.left < PEEK) continue;
      const shown = (b) => Math.max(0, Math.min(b.right, view.right) - Math.max(b.left, view.left));
      // A screen moved aside shows none of its items.
      if (!boxes.some((b) => shown(b) >= PEEK)) continue;
      for (const side of ['left', 'right']) {
        const edge = side === 'right' ? view.right : view.left;
        const beyond = items
          .map((it, i) => ({ it, b: boxes[i], parts: parts[i], i }))
          .filter(({ b }) => (side === 'right' ? b.right > edge + 0.5 : b.left < edge - 0.5));
        const out = beyond.filter(({ b }) => shown(b) < PEEK);
        // Partly shown: enough of it in view, and a text, drawing or painted box of it
        // visibly cut by the edge.
        const cut = beyond.some(
          (x) => shown(x.b) >= PEEK && x.parts.some((r) => r.left < edge - 2 && r.right > edge + 2),
        );
        if (!out.length || cut) continue;
        const next = side === 'right' ? out[0] : out[out.length - 1];
        const lit = items.find((it) => it.getAttribute('aria-selected') === 'true');
        const litAt = lit ? items.indexOf(lit) : -1;
        const detail =
          side === 'left' && litAt === next.i + 1
            ? `opened on "${nameOf(lit)}" with none of "${nameOf(next.it)}" before it in view`
            : `${out.length} of ${items.length} items beyond the ${side} edge ` +
              `(${round(shown(next.b))} of the nearest in view), none visibly cut`;
        where(el, nameOf(next.it), 'strip', detail, track);
      }
    }

    // ---- Rows of like cells that went on to further rows: the cells of one row container
    // that wraps, or the lines of cells a view split them into. Tiles of equal width that
    // fill every row but the last are a grid; chips that keep their own width flow.
    const rowsOf = (cells) => {
      const rows = [];
      for (const c of [...cells].sort((a, b) => a.b.top - b.b.top)) {
        const row = rows.find((r) => c.b.top < r.bottom - 1 && c.b.bottom > r.top + 1);
        if (row) {
          row.cells.push(c);
          row.bottom = Math.max(row.bottom, c.b.bottom);
        } else rows.push({ top: c.b.top, bottom: c.b.bottom, cells: [c] });
      }
      return rows;
    };
    // Equal to the eye: a hairline rule between cells may take its width from one of them.
    const equalWidths = (cells) => {
      const widths = cells.map((c) => c.b.width);
      const most = Math.max(...widths);
      return most - Math.min(...widths) <= Math.max(2.5, most * 0.03);
    };
    // Equal widths, every row but the last full. Cells of equal width one to a row are a
    // stack, unless they are buttons, which a row holds side by side.
    const grid = (rows, cells) =>
      equalWidths(cells) &&
      (rows[0].cells.length >= 2 ||
        !cells.some((c) => INTERACTIVE.test(c.el.getAttribute('role') ?? ''))) &&
      rows.slice(0, -1).every((r) => r.cells.length === rows[0].cells.length) &&
      rows[rows.length - 1].cells.length <= rows[0].cells.length;
    const cellsOf = (list) => list.map((el) => ({ el, b: el.getBoundingClientRect() }));
    const reportRows = (container, rows) => {
      const cells = rows.flatMap((r) => r.cells);
      const widths = [...new Set(cells.map((c) => Math.round(c.b.width)))].sort((a, b) => a - b);
      // Named by the cell that went on to a further row: the container is seldom named.
      where(
        container,
        nameOf(rows[1].cells[0].el),
        'rows',
        `${cells.length} cells in rows of ${rows.map((r) => r.cells.length).join(' + ')}, ` +
          `${widths.join(' / ')} wide`,
        rows[1].cells[0].el,
      );
    };
    const reported = new Set();
    for (const el of scope.querySelectorAll('div')) {
      if (reported.has(el) || hidden(el)) continue;
      const list = kids(el);
      if (list.length < 2) continue;
      // Lines a view split its cells into: rows alike, each of cells alike and equal.
      const lines = alike(list);
      if (lines.length === list.length && lines.every(flexRow)) {
        const per = lines.map((line) => kids(line));
        const first = per[0].length ? cellSig(per[0][0]) : '';
        const likeLines = per.every(
          (cells) =>
            cells.length > 0 &&
            cells.every((c) => cellSig(c) === first) &&
            equalWidths(cellsOf(cells)),
        );
        const rows = per.map((cells) => {
          const c = cellsOf(cells);
          return { top: Math.min(...c.map((x) => x.b.top)), cells: c };
        });
        const stacked = rows.every((r, i) => i === 0 || r.top > rows[i - 1].top);
        if (likeLines && stacked && per.some((cells) => cells.length >= 2)) {
          if (
            !grid(
              rows,
              rows.flatMap((r) => r.cells),
            )
          ) {
            reportRows(el, rows);
            for (const line of lines) reported.add(line);
          }
          continue;
        }
      }
      // One row container that wraps.
      const ecs = style(el);
      if (!flexRow(el) || !/wrap/.test(ecs.flexWrap)) continue;
      const like = alike(list, cellSig);
      if (like.length < 2 || like.length * 2 < list.length) continue;
      const cells = cellsOf(like);
      const rows = rowsOf(cells);
      if (rows.length < 2 || grid(rows, cells)) continue;
      if (like.every((c) => px(style(c).flexGrow) === 0)) continue;
      reportRows(el, rows);
    }

    // ---- Icons that lost their shape, and the texts a drawing writes.
    for (const svg of drawings) {
      const r = svg.getBoundingClientRect();
      if (r.height >= 4 && r.height <= 96 && r.width <= 96 && !svg.querySelector('text')) {
        const vb = svg.viewBox?.baseVal;
        const shape = vb && vb.width > 0 && vb.height > 0 ? vb.width / vb.height : 1;
        if (r.width < r.height * shape * ICON_SHARE)
          where(
            svg,
            `icon ${iconName(svg)}`,
            'icon',
            `${round(r.width)} wide, ${round(r.height)} high`,
          );
      }
      // One finding per drawing: its texts are drawn at one scale.
      const floor = isChart(svg) ? CHART_FLOOR : TEXT_FLOOR;
      const small = [];
      for (const t of svg.querySelectorAll('text')) {
        const text = norm(t.textContent ?? '');
        if (!text || hidden(t)) continue;
        const m = t.getScreenCTM();
        const size = px(style(t).fontSize) * (m ? Math.hypot(m.a, m.b) : 1);
        if (size < floor - FONT_EPS) small.push({ text, size });
      }
      if (small.length) {
        const least = Math.min(...small.map((t) => t.size));
        where(
          svg,
          small[0].text,
          'small-text',
          `${small.length} of its texts under ${floor} px, down to ${round(least)}`,
        );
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
  strip: 'strip item out of view with no item cut at its edge',
  value: 'short value or code broken over lines',
  rows: 'like cells wrapped into uneven rows',
  icon: 'icon squeezed',
  'small-text': 'text too small to read',
};
