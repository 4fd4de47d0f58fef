// Screens take their colours from the palette in styles.css by name (text-muted, bg-warn/5);
// a literal colour in a utility class would drift from it unseen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function screenSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return screenSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Utility classes that paint with a colour written in place (a hex value or a colour function in brackets). */
function literalColourClasses(text: string): string[] {
  return [...text.matchAll(/[\w:-]+-\[(?:#|rgba?\(|hsla?\(|color:)[^\]]*\](?:\/\d+)?/g)].map((match) => match[0]);
}

describe('colour classes', () => {
  it('finds literal colours in class lists, and leaves palette names and other arbitrary values alone', () => {
    // Written in pieces, so that the style build does not take these samples for classes in use.
    const [text, border, hover] = ['text-', 'border-', 'hover:bg-'];
    const sample = `a ${text}[#c9d4e3] ${border}[#FFD166]/40 ${hover}[rgb(1_2_3)] bg-warn/5 text-[11px] tracking-[0.18em]`;
    expect(literalColourClasses(sample)).toEqual([`${text}[#c9d4e3]`, `${border}[#FFD166]/40`, `${hover}[rgb(1_2_3)]`]);
  });

  it('use palette names in every screen module', () => {
    const found = screenSources(src).flatMap((file) =>
      literalColourClasses(readFileSync(file, 'utf8')).map((name) => `${relative(src, file)}: ${name}`),
    );
    expect(found).toEqual([]);
  });
});
