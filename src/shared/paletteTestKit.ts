import { readFileSync } from 'node:fs';

/** The theme's palette, name → colour, read from the style sheet the site is built with. */
export function themePalette(): Map<string, string> {
  const theme = readFileSync('src/styles.css', 'utf8');
  return new Map([...theme.matchAll(/--color-([a-z-]+):\s*(#[0-9a-f]{6});/gi)].map(([, name, hex]) => [name, hex.toLowerCase()]));
}

export interface ClassColour {
  hex: string;
  /** The opacity in per cent, when the class gives one. */
  opacity?: number;
}

/**
 * The colour a utility class such as `border-s-alarm/60` paints with, for the given utility
 * prefix ("border-s", "text"): the palette colour it names, and its opacity if it has one.
 * Undefined when the class names no palette colour.
 */
export function classColour(className: string, prefix: string): ClassColour | undefined {
  const match = new RegExp(`^${prefix}-([a-z-]+?)(?:/([0-9]+))?$`).exec(className);
  if (!match) return undefined;
  const hex = themePalette().get(match[1]);
  if (!hex) return undefined;
  return match[2] === undefined ? { hex } : { hex, opacity: Number(match[2]) };
}

/** The colour of the first class in a class list that paints with the given prefix. */
export function colourIn(classList: string, prefix: string): ClassColour | undefined {
  for (const name of classList.split(/\s+/)) {
    const colour = classColour(name, prefix);
    if (colour) return colour;
  }
  return undefined;
}
