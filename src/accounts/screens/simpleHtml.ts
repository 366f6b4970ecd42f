/** A piece of text with its marks; `href` only on a link that may be opened. */
export type HtmlRun = { text: string; bold?: boolean; italic?: boolean; underline?: boolean; href?: string };

/** A paragraph, or one item of a list (`bullet` "•" or "1."...). */
export type HtmlBlock = { runs: HtmlRun[]; bullet?: string };

const BLOCK_TAGS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Tags whose whole content is dropped. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  pound: '£',
  euro: '€',
  copy: '©',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The `href` of a tag's attributes, when it is a web or mail address; anything else is no link. */
function safeHref(attributes: string): string | undefined {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const raw = match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim() : '';
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return ['http:', 'https:', 'mailto:'].includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/**
 * Reads an answer's HTML into blocks of marked text. Only text, emphasis, line breaks, paragraphs, lists
 * and web or mail links survive; scripts, styles and every other tag or attribute are dropped, so nothing
 * of the HTML is ever run or drawn as HTML.
 */
export function parseSimpleHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { runs: [] };
  const marks = { bold: 0, italic: 0, underline: 0 };
  const links: (string | undefined)[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let dropping: string | undefined;

  const endBlock = () => {
    const runs = current.runs
      .map((run, index, all) => ({
        ...run,
        text: index === 0 ? run.text.replace(/^[ \t\r\n]+/, '') : run.text,
        last: index === all.length - 1,
      }))
      .map(({ last, ...run }) => (last ? { ...run, text: run.text.replace(/[ \t\r\n]+$/, '') } : run))
      .filter((run) => run.text.length > 0);
    if (runs.length > 0) blocks.push({ ...current, runs });
    current = { runs: [] };
  };

  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/[ \t\r\n]+/g, ' '));
    if (!text) return;
    const href = links.length > 0 ? links[links.length - 1] : undefined;
    current.runs.push({
      text,
      ...(marks.bold > 0 ? { bold: true } : {}),
      ...(marks.italic > 0 ? { italic: true } : {}),
      ...(marks.underline > 0 || href ? { underline: true } : {}),
      ...(href ? { href } : {}),
    });
  };

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    const index = match.index ?? 0;
    if (!dropping) addText(html.slice(position, index));
    position = index + match[0].length;
    const [, slash, rawName, attributes = ''] = match;
    if (!rawName) continue; // a comment
    const name = rawName.toLowerCase();
    const isClosing = slash === '/';
    if (dropping) {
      if (isClosing && name === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!isClosing && !/\/\s*$/.test(attributes)) dropping = name;
      continue;
    }
    if (name === 'br') {
      current.runs.push({ text: '\n' });
      continue;
    }
    if (BLOCK_TAGS.has(name)) {
      endBlock();
      if (name === 'ul' || name === 'ol') {
        if (isClosing) lists.pop();
        else lists.push({ ordered: name === 'ol', count: 0 });
      } else if (name === 'li' && !isClosing) {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        current.bullet = list?.ordered ? `${list.count}.` : '•';
      }
      continue;
    }
    const step = isClosing ? -1 : 1;
    if (name === 'b' || name === 'strong') marks.bold = Math.max(0, marks.bold + step);
    else if (name === 'i' || name === 'em') marks.italic = Math.max(0, marks.italic + step);
    else if (name === 'u') marks.underline = Math.max(0, marks.underline + step);
    else if (name === 'a') {
      if (isClosing) links.pop();
      else links.push(safeHref(attributes));
    }
  }
  if (!dropping) addText(html.slice(position));
  endBlock();
  return blocks;
}
