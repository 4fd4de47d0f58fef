// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoHydrogensMetaphor } from './TwoHydrogensMetaphor';

/** A stand-in observer that the test drives by hand. */
class ObserverStandIn {
  static last: ObserverStandIn | null = null;
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    ObserverStandIn.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(isIntersecting: boolean) {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

function setReducedMotion(reduce: boolean) {
  window.matchMedia = ((query: string) => ({ matches: reduce && query.includes('reduce'), media: query })) as typeof window.matchMedia;
}

const fact = (name: string) => document.querySelector(`[data-fact="${name}"]`)!.textContent;
const stage = () => document.querySelector('[data-part="stage"]')!.textContent;
const slider = () => document.getElementById('two-pos') as HTMLInputElement;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const playButton = () => document.querySelector('section > div button[aria-pressed]') as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  setReducedMotion(false);
  ObserverStandIn.last = null;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('TwoHydrogensMetaphor', () => {
  it('starts playing at the first stage with xo and lh2 chosen and verification off', () => {
    render(<TwoHydrogensMetaphor />);
    expect(playButton().getAttribute('aria-pressed')).toBe('true');
    expect(playButton().textContent).toBe('一時停止');
    expect(fact('distance')).toBe('3.0');
    expect(fact('active')).toBe('2');
    expect(fact('b')).toBe('検証なし：ずれはそのまま');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('実際の水素とデータ上の水素。現在の工程：水電解。信頼の距離（比喩） 3.0（例示）。');
  });

  it('moves the molecule 0.35 stages a second, and scenario and verification toggles leave it playing', () => {
    render(<TwoHydrogensMetaphor />);
    advance(3000);
    expect(stage()).toBe('液化');
    fireEvent.click(screen.getByRole('button', { name: 'デジタルツインの汚染' }));
    fireEvent.click(screen.getByRole('button', { name: 'A：検証手段なし' }));
    expect(playButton().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'B：検証手段あり' }).getAttribute('aria-pressed')).toBe('true');
    const before = Number(slider().value);
    advance(2000);
    expect(Number(slider().value)).toBeCloseTo(before + 0.7, 1);
  });

  it('rests at the fuel-cell stage with the slider at 4, then starts again at 0', () => {
    render(<TwoHydrogensMetaphor />);
    advance(12_000); // 4.2 stages
    expect(slider().value).toBe('4');
    expect(stage()).toBe('燃料電池');
    advance(3_000); // past 5: round again
    expect(Number(slider().value)).toBeLessThan(1);
  });

  it('under reduced motion starts paused at 0 and plays once asked', () => {
    setReducedMotion(true);
    render(<TwoHydrogensMetaphor />);
    expect(playButton().getAttribute('aria-pressed')).toBe('false');
    expect(playButton().textContent).toBe('分子を動かす');
    advance(3000);
    expect(slider().value).toBe('0');
    fireEvent.click(playButton());
    advance(3000);
    expect(Number(slider().value)).toBeGreaterThan(0.9);
  });

  it('the slider stops playback and sets the place; verification shows the shrunk gap and its band', () => {
    render(<TwoHydrogensMetaphor />);
    fireEvent.change(slider(), { target: { value: '1' } });
    expect(playButton().getAttribute('aria-pressed')).toBe('false');
    expect(fact('distance')).toBe('5.0');
    fireEvent.click(screen.getByRole('button', { name: 'A：検証手段なし' }));
    expect(fact('distance')).toBe('0.8');
    expect(fact('b')).toBe('ずれを引き戻し、不確かさの幅 ±1.8 を表示');
    advance(2000);
    expect(slider().value).toBe('1');
  });

  it('with every scenario off and verification on shows 0.0 and a band of ±0.6', () => {
    render(<TwoHydrogensMetaphor />);
    fireEvent.click(screen.getByRole('button', { name: '純度表示と物理条件の乖離' }));
    fireEvent.click(screen.getByRole('button', { name: '液体水素のオルト・パラ転換' }));
    fireEvent.click(screen.getByRole('button', { name: 'A：検証手段なし' }));
    expect(fact('active')).toBe('0');
    expect(fact('distance')).toBe('0.0');
    expect(fact('b')).toBe('ずれを引き戻し、不確かさの幅 ±0.6 を表示');
  });

  it('holds the position while the page is hidden', () => {
    render(<TwoHydrogensMetaphor />);
    advance(1000);
    const before = slider().value;
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    advance(3000);
    expect(slider().value).toBe(before);
  });

  it('stops out of view, resumes from the same place in view, and lets the observer go when it goes away', () => {
    vi.stubGlobal('IntersectionObserver', ObserverStandIn);
    const { unmount } = render(<TwoHydrogensMetaphor />);
    advance(2000);
    ObserverStandIn.last!.show(false);
    const parked = slider().value;
    advance(5000);
    expect(slider().value).toBe(parked);
    ObserverStandIn.last!.show(true);
    advance(1000);
    expect(Number(slider().value)).toBeCloseTo(Number(parked) + 0.35, 1);
    expect(playButton().getAttribute('aria-pressed')).toBe('true');
    unmount();
    expect(ObserverStandIn.last!.disconnected).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
