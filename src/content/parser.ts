/**
 * Parser of the site's document dialect: chapters ("# N. title"), section headings ("## "),
 * tables, bullet lists, numbered lists with indented continuation lines, the source list of
 * chapter 10, weak-point lines and paragraphs. Inline markup (bold, italic, citation markers)
 * is left in the texts for the renderers.
 *
 * One forward pass; no failure path: whatever no rule takes becomes a paragraph.
 */

export interface NumberedItem {
  text: string;
  sub: string[];
  tail: string[];
}

export interface SourceEntry {
  n: number;
  text: string;
  url: string;
}

export type DocumentBlock =
  | { k: 'h2'; text: string }
  | { k: 'table'; head: string[]; rows: string[][] }
  | { k: 'ul'; items: string[] }
  | { k: 'sources'; items: SourceEntry[] }
  | { k: 'ol'; items: NumberedItem[] }
  | { k: 'weak'; code: string; title: string; text: string }
  | { k: 'p'; text: string };

export interface DocumentChapter {
  num: number;
  title: string;
  blocks: DocumentBlock[];
}

// JavaScript's \s is the Unicode white-space set (U+3000 included), which is what trimming means here.
const CHAPTER_HEADING = /^# ([0-9]+)\. (.+)$/u;
const SEPARATOR_ROW = /^\|[\s|:-]+\|$/u;
const NUMBERED_LINE = /^([0-9]+)\. /u;
const INDENTED_LINE = /^\s\s+\S/u;
const WEAK_POINT_HEAD = /^\*\*W([0-9])\. /u;
/** Characters that end a line for the dialect's "any character" (\n, \r, U+2028, U+2029). */
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/u;
const WHITE_SPACE = /\s/u;
const URL_START = /https?:\/\/\S/u;
const FRONT_MATTER_END = '\n---\n';

function isBlank(line: string): boolean {
  return line.trim() === '';
}

/** Cells of one table line: outer bars removed, cut at every bar, each cell trimmed. */
export function splitTableRow(line: string): string[] {
  let body = line.trim();
  if (body.startsWith('|')) body = body.slice(1);
  if (body.endsWith('|')) body = body.slice(0, -1);
  return body.split('|').map((cell) => cell.trim());
}

function stripFrontMatter(text: string): string {
  if (!text.startsWith('---\n')) return text;
  const end = text.indexOf(FRONT_MATTER_END, 3);
  if (end < 0) return text;
  return text.slice(end + FRONT_MATTER_END.length);
}

function isSeparatorRow(line: string): boolean {
  return SEPARATOR_ROW.test(line.trim());
}

/**
 * A source line "N. text URL": the number, ". ", the text, optional white space and an http(s)
 * address that runs to the end of the line without white space. The text is the shortest that
 * allows this, trimmed of the white space before the address, and holds no line terminator.
 * Written as a scan rather than one regular expression, which would backtrack quadratically on
 * long runs of blanks.
 */
export function matchSourceLine(line: string): SourceEntry | null {
  const head = NUMBERED_LINE.exec(line);
  if (!head) return null;
  const rest = line.slice(head[0].length);
  // The address has no white space, so it starts inside the last white-space-free run.
  let runStart = rest.length;
  while (runStart > 0 && !WHITE_SPACE.test(rest[runStart - 1])) runStart -= 1;
  const found = URL_START.exec(rest.slice(runStart));
  if (!found) return null;
  const urlStart = runStart + found.index;
  let textEnd = urlStart;
  while (textEnd > 0 && WHITE_SPACE.test(rest[textEnd - 1])) textEnd -= 1;
  const text = rest.slice(0, textEnd);
  if (LINE_TERMINATOR.test(text)) return null;
  return { n: Number.parseInt(head[1], 10), text: text.trim(), url: rest.slice(urlStart) };
}

/**
 * A weak-point line "**Wd. title** text": the title is the shortest run (at least one character)
 * up to "** ", the text the rest (at least one character); neither holds a line terminator.
 */
export function matchWeakPoint(line: string): { digit: string; title: string; text: string } | null {
  const head = WEAK_POINT_HEAD.exec(line);
  if (!head || LINE_TERMINATOR.test(line)) return null;
  const close = line.indexOf('** ', head[0].length + 1);
  if (close < 0 || close + 3 >= line.length) return null;
  return { digit: head[1], title: line.slice(head[0].length, close), text: line.slice(close + 3) };
}

function isSourceLine(line: string): boolean {
  return matchSourceLine(line) !== null;
}

function isNumberedRunLine(line: string): boolean {
  return NUMBERED_LINE.test(line) || INDENTED_LINE.test(line);
}

export function parseDocument(text: string): DocumentChapter[] {
  const lines = stripFrontMatter(text).split('\n');
  const chapters: DocumentChapter[] = [];
  let current: DocumentChapter | null = null;
  let i = 0;

  while (i < lines.length) {
    const line = lines[i];

    const heading = CHAPTER_HEADING.exec(line);
    if (heading) {
      current = { num: Number.parseInt(heading[1], 10), title: heading[2].trim(), blocks: [] };
      chapters.push(current);
      i += 1;
      continue;
    }

    if (current === null || isBlank(line)) {
      i += 1;
      continue;
    }

    if (line.startsWith('## ')) {
      current.blocks.push({ k: 'h2', text: line.slice(3).trim() });
      i += 1;
      continue;
    }

    if (line.startsWith('|')) {
      const content: string[][] = [];
      while (i < lines.length && lines[i].startsWith('|')) {
        const row = lines[i];
        if (!isSeparatorRow(row)) content.push(splitTableRow(row));
        i += 1;
      }
      const [head = [], ...rows] = content;
      current.blocks.push({ k: 'table', head, rows });
      continue;
    }

    if (line.startsWith('- ')) {
      const items: string[] = [];
      while (i < lines.length && lines[i].startsWith('- ')) {
        items.push(lines[i].slice(2).trim());
        i += 1;
      }
      current.blocks.push({ k: 'ul', items });
      continue;
    }

    if (current.num === 10 && isSourceLine(line)) {
      const items: SourceEntry[] = [];
      while (i < lines.length) {
        const entry = matchSourceLine(lines[i]);
        if (!entry) break;
        items.push(entry);
        i += 1;
      }
      current.blocks.push({ k: 'sources', items });
      continue;
    }

    if (NUMBERED_LINE.test(line)) {
      const items: NumberedItem[] = [];
      while (i < lines.length && isNumberedRunLine(lines[i])) {
        const row = lines[i];
        const numbered = NUMBERED_LINE.exec(row);
        if (numbered) {
          items.push({ text: row.slice(numbered[0].length).trim(), sub: [], tail: [] });
        } else {
          const trimmed = row.trim();
          const latest = items[items.length - 1];
          if (trimmed.startsWith('- ')) latest.sub.push(trimmed.slice(2));
          else latest.tail.push(trimmed);
        }
        i += 1;
      }
      current.blocks.push({ k: 'ol', items });
      continue;
    }

    const weak = matchWeakPoint(line);
    if (weak) {
      current.blocks.push({
        k: 'weak',
        code: `W${weak.digit}`,
        title: weak.title.endsWith('.') ? weak.title.slice(0, -1) : weak.title,
        text: weak.text,
      });
      i += 1;
      continue;
    }

    current.blocks.push({ k: 'p', text: line.trim() });
    i += 1;
  }

  return chapters;
}

/** Appendix chapters are titled "付録…" / "Приложение…": they carry their own letter and no chapter number. */
export function isAppendixTitle(title: string): boolean {
  return title.startsWith('付録') || title.startsWith('Приложение');
}
