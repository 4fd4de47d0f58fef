// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { uiTextsBg } from '../uiTextsBg';
import { uiTextsJa } from '../uiTextsJa';
import { DefenceFigure } from './DefenceFigure';

afterEach(cleanup);

/** What each layer box shows in its header line, outermost first, and how it is tinted. */
function layerHeads(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLElement>('[data-layer]')).map((layer) => {
    const head = layer.querySelector(':scope > p')!;
    const [measures, , addressed] = Array.from(head.children) as HTMLElement[];
    return {
      measures: measures.textContent,
      name: head.querySelector('strong')?.textContent,
      weakPoints: addressed.querySelector('.font-mono')?.textContent,
      tint: tintOf(layer),
    };
  });
}

describe('defence-in-depth figure', () => {
  it.each([
    ['ja', uiTextsJa],
    ['bg', uiTextsBg],
  ] as const)('%s: every layer carries its own measures, weak points and tint, whatever the language', (_lang, texts) => {
    const { container } = render(<DefenceFigure texts={texts} />);
    const expected = [
      ['M1', 'W1–W9', '#79DFEE'],
      ['M2 · M3', 'W1 W2 W3 W5 W6 W8', '#6ea8ff'],
      ['M4 · M5 · M7', 'W3 W5 W6', '#a78bfa'],
      ['M6', 'W1 W4 W8', '#E8FF79'],
      ['M9', 'W2 W9', '#ffb347'],
    ].map(([measures, weakPoints, colour], i) => ({ measures, name: texts.layers[i][0], weakPoints, colour }));
    const heads = layerHeads(container);
    expect(heads.map(({ measures, name, weakPoints }) => ({ measures, name, weakPoints }))).toEqual(
      expected.map(({ measures, name, weakPoints }) => ({ measures, name, weakPoints })),
    );
    // border at alpha byte 0x59, fill at 0x08
    expect(heads.map((head) => head.tint)).toEqual(expected.map(({ colour }) => tint(colour, 0x59, 0x08)));
  });

  it('the base boxes name M8 and M10 with their weak points; the safety line shows W2 and W9 as orange chips', () => {
    const { container } = render(<DefenceFigure texts={uiTextsJa} />);
    const boxes = Array.from(container.querySelectorAll<HTMLElement>('[data-base]')).map((box) => {
      const [title, description, addressed] = Array.from(box.querySelectorAll('p'));
      return {
        code: title.querySelector('.font-mono')?.textContent,
        title: title.textContent,
        description: description.textContent,
        addressed: addressed.textContent,
        tint: tintOf(box),
      };
    });
    expect(boxes).toEqual([
      {
        code: 'M8',
        title: `M8${uiTextsJa.respond[0]}`,
        description: uiTextsJa.respond[1],
        addressed: `${uiTextsJa.addresses} W1 W7 W9`,
        tint: tint('#79DFEE', 0x4d, 0x0a),
      },
      {
        code: 'M10',
        title: `M10${uiTextsJa.base[0]}`,
        description: uiTextsJa.base[1],
        addressed: `${uiTextsJa.addresses} W1–W9`,
        tint: tint('#a78bfa', 0x4d, 0x0a),
      },
    ]);
    const safety = container.querySelector('[data-chain] > p:last-child')!;
    expect(safety.textContent).toBe(`${uiTextsJa.sis}W2W9`);
    const chips = Array.from(safety.querySelectorAll<HTMLElement>('span > span'));
    expect(chips.map((chip) => [chip.textContent, chip.style.color])).toEqual([
      ['W2', 'rgb(255, 179, 71)'],
      ['W9', 'rgb(255, 179, 71)'],
    ]);
  });

  it('the entry points carry W1, W3, W6 and W8 in order, and the chain lists its five steps between four silent connectors', () => {
    const { container } = render(<DefenceFigure texts={uiTextsBg} />);
    const entries = Array.from(container.querySelector('ul')!.children).map((li) => li.lastElementChild?.textContent);
    expect(entries).toEqual(['W1', 'W3', 'W6', 'W8']);
    const items = Array.from(container.querySelectorAll('[data-chain] ol > li'));
    expect(items.map((li) => (li.hasAttribute('data-step') ? li.textContent : li.getAttribute('aria-hidden')))).toEqual([
      uiTextsBg.chainShort[0],
      'true',
      uiTextsBg.chainShort[1],
      'true',
      uiTextsBg.chainShort[2],
      'true',
      uiTextsBg.chainShort[3],
      'true',
      uiTextsBg.chainShort[4],
    ]);
  });
});

/** A colour as red, green, blue and an alpha rounded to two places (the precision jsdom keeps). */
type Rgba = [number, number, number, number];

function parseColour(css: string): Rgba {
  const [r, g, b, a = 1] = (css.match(/[0-9.]+/gu) ?? []).map(Number);
  return [r, g, b, Math.round(a * 100) / 100];
}

function fromHex(hex: string, alphaByte: number): Rgba {
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5), Math.round((alphaByte / 255) * 100) / 100];
}

function tintOf(el: HTMLElement): { border: Rgba; fill: Rgba } {
  return { border: parseColour(el.style.borderColor), fill: parseColour(el.style.backgroundColor) };
}

function tint(hex: string, borderAlpha: number, fillAlpha: number): { border: Rgba; fill: Rgba } {
  return { border: fromHex(hex, borderAlpha), fill: fromHex(hex, fillAlpha) };
}
