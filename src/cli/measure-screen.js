// Runs inside a drawn screen (as one expression handed to the page): what a reader of each drawn
// text would miss. Texts cut off or spilling out of their box, text colours too close to the
// colour behind them, and the label keys the screen shows (under the catalogue's key mode).
(() => {
  const LABEL_KEY = /labels\.([A-Za-z0-9_]+)\.text/g;

  const parseColor = (text) => {
    const match = /^rgba?\(([^)]+)\)$/.exec(text.trim());
    if (!match) return undefined;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length < 3 || parts.some(Number.isNaN)) return undefined;
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ({ r, g, b }) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const hex = ({ r, g, b }) =>
    `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

  /** The block a text belongs to: the nearest element with an id. */
  const blockOf = (element) => element.closest('[id]')?.id ?? null;
  const snippet = (element) => {
    const text = (element.innerText || element.textContent || '').replace(/\s+/g, ' ').trim();
    return text.length > 60 ? `${text.slice(0, 57)}…` : text;
  };

  const clips = (value) => value === 'hidden' || value === 'clip';

  /** Hidden from sight: not laid out, invisible, transparent, or clipped to a screen-reader box. */
  function unseen(element) {
    if (element.getClientRects().length === 0) return true;
    if (getComputedStyle(element).visibility !== 'visible') return true;
    let opacity = 1;
    for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.clip !== 'auto' && style.position === 'absolute') return true;
      const box = node.getBoundingClientRect();
      if ((box.width <= 1 || box.height <= 1) && (clips(style.overflowX) || clips(style.overflowY)))
        return true;
    }
    return opacity < 0.1;
  }

  /** The colour behind an element, or none when a picture or gradient lies behind it. */
  function backgroundOf(element) {
    const layers = [];
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none') return undefined;
      const color = parseColor(style.backgroundColor);
      if (!color) return undefined;
      if (color.a > 0) layers.push(color);
      if (color.a >= 1) break;
    }
    return layers
      .reverse()
      .reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
  }

  const scrolls = (value) => value === 'auto' || value === 'scroll';

  /** The box a text is laid out in: the element itself, or for inline text its containing block. */
  function boxOf(element) {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const display = getComputedStyle(node).display;
      if (display !== 'inline' && display !== 'contents') return node;
    }
    return element;
  }

  const reportedBoxes = new Set();

  function overflowOf(element) {
    const found = [];
    const box = boxOf(element);
    const style = getComputedStyle(box);
    if (box.clientWidth > 0 && !reportedBoxes.has(box)) {
      const wide = box.scrollWidth - box.clientWidth > 1;
      const tall = box.scrollHeight - box.clientHeight > 1;
      const size = `text ${box.scrollWidth}×${box.scrollHeight} in a box of ${box.clientWidth}×${box.clientHeight}`;
      const before = found.length;
      // Glyphs of a font taller than its line reach a pixel or two past a visible box (more in
      // WebKit, which counts them in the scroll height): that spills onto nothing.
      const spill = parseFloat(style.fontSize) / 4;
      const spillsTall = box.scrollHeight - box.clientHeight > spill;
      if (wide && (clips(style.overflowX) || style.textOverflow === 'ellipsis'))
        found.push({ kind: 'cut off', detail: `${size}, hidden overflow` });
      else if (tall && clips(style.overflowY))
        found.push({ kind: 'cut off', detail: `${size}, hidden overflow` });
      else if (
        (wide && style.overflowX === 'visible') ||
        (spillsTall && style.overflowY === 'visible')
      )
        found.push({ kind: 'overflows its box', detail: size });
      if (found.length > before) reportedBoxes.add(box);
    }
    // A box above it that hides what reaches below its lower edge (a fixed-height card or button).
    const own = element.getBoundingClientRect();
    for (let node = box.parentElement; node && node !== document.body; node = node.parentElement) {
      const nodeStyle = getComputedStyle(node);
      if (scrolls(nodeStyle.overflowY)) break;
      if (!clips(nodeStyle.overflowY)) continue;
      const edge = node.getBoundingClientRect().bottom;
      if (own.bottom > edge + 1 && own.top < edge) {
        found.push({
          kind: 'cut off',
          detail: `${Math.round(own.bottom - edge)} px below the lower edge of ${node.id ? `#${node.id}` : `a ${node.tagName.toLowerCase()}`}`,
        });
        break;
      }
    }
    return found;
  }

  const overflow = [];
  const contrast = [];
  const holdsText = (element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
    );
  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE']);
  for (const element of document.body.querySelectorAll('*')) {
    if (skipped.has(element.tagName) || !holdsText(element) || unseen(element)) continue;
    const style = getComputedStyle(element);
    const where = { block: blockOf(element), text: snippet(element) };
    for (const issue of overflowOf(element)) overflow.push({ ...where, ...issue });

    const color = parseColor(style.color);
    if (!color || color.a === 0 || style.webkitBackgroundClip === 'text') continue;
    const background = backgroundOf(element);
    if (!background) continue;
    const shown = over(color, background);
    const [light, dark] = [luminance(shown), luminance(background)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const required = large ? 3 : 4.5;
    if (ratio + 0.005 < required)
      contrast.push({
        ...where,
        color: hex(shown),
        background: hex(background),
        ratio: Math.round(ratio * 100) / 100,
        required,
        fontSize: size,
      });
  }

  const keys = new Set();
  const scan = (text) => {
    for (const match of (text ?? '').matchAll(LABEL_KEY)) keys.add(match[1]);
  };
  scan(document.body.innerText);
  for (const element of document.body.querySelectorAll('[aria-label],[title],[alt],[placeholder]'))
    for (const name of ['aria-label', 'title', 'alt', 'placeholder'])
      scan(element.getAttribute(name));

  return { overflow, contrast, keys: [...keys] };
})();
