// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseInline, type InlinePiece } from '../inlineParser';
import { InlineText } from './InlineText';

afterEach(cleanup);

const bold = (text: string): InlinePiece => ({ kind: 'bold', text });
const italic = (text: string): InlinePiece => ({ kind: 'italic', text });
const plain = (text: string): InlinePiece => ({ kind: 'plain', text });
const cite = (n: number): InlinePiece => ({ kind: 'cite', n });

describe('inline markup', () => {
  it.each<[string, string, InlinePiece[]]>([
    ['plain text stays whole', '水素の流れ', [plain('水素の流れ')]],
    ['bold lead then body', '**問い：**区別できるか', [bold('問い：'), plain('区別できるか')]],
    ['italic note lead', '*注：*本文', [italic('注：'), plain('本文')]],
    ['citation marker', 'IEC 62443[31]。', [plain('IEC 62443'), cite(31), plain('。')]],
    ['adjacent markers stay two links', '[73][74]', [cite(73), cite(74)]],
    ['leading zero is dropped from the number', 'see [07]', [plain('see '), cite(7)]],
    ['a citation inside bold stays literal', '**Rule [12] here**', [bold('Rule [12] here')]],
    ['an unclosed bold falls to the italic form one position on', '**a *b* c**', [plain('*'), italic('a '), plain('b* c**')]],
    ['a lone star is text', '2 * 3', [plain('2 * 3')]],
    ['a star before a blank opens no italic', '* x', [plain('* x')]],
    ['a double star alone is text', '**', [plain('**')]],
    ['full-width brackets are text', '出典［12］', [plain('出典［12］')]],
    ['empty brackets are text', 'a [] b [x]', [plain('a [] b [x]')]],
    ['bold is tried before italic at one position', '**x** and *y*', [bold('x'), plain(' and '), italic('y')]],
    ['triple stars: bold wins one position later', '***a***', [plain('*'), bold('a'), plain('*')]],
    ['empty text gives nothing', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseInline(text)).toEqual(expected);
  });
});

describe('InlineText', () => {
  it('renders bold, italic and a citation link with the accessible label, and cites in place', () => {
    const onCite = vi.fn();
    const { container, getByRole } = render(<InlineText text="**A** *b* c[07]" onCite={onCite} />);
    expect(container.querySelector('strong')?.textContent).toBe('A');
    expect(container.querySelector('em')?.textContent).toBe('b');
    const link = getByRole('link', { name: '出典［7］を開く' });
    expect(link.textContent).toBe('[7]');
    expect(link.getAttribute('href')).toBe('#/sources/7');
    expect(link.closest('sup')).not.toBeNull();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onCite).toHaveBeenCalledWith(7);
  });

  it('leaves a modified click to the browser', () => {
    const onCite = vi.fn();
    const { getByRole } = render(<InlineText text="[5]" onCite={onCite} />);
    fireEvent.click(getByRole('link'), { ctrlKey: true });
    expect(onCite).not.toHaveBeenCalled();
  });

  it('writes no markup characters and no HTML from the text', () => {
    const { container } = render(<InlineText text={'<b>x</b> **y**'} onCite={() => {}} />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>x</b> y');
  });
});
