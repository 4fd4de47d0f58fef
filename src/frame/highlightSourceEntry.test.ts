// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { highlightSourceEntry } from './highlightSourceEntry';

// The highlight's timing on fake timers: looked up 60 ms after the citation, marked for 2400 ms.

const scrolled: string[] = [];

function addEntry(n: number): HTMLElement {
  const entry = document.createElement('p');
  entry.id = `hm-src-${n}`;
  document.body.append(entry);
  return entry;
}

const marked = () => [...document.querySelectorAll('.src-hit')].map((entry) => entry.id);

beforeEach(() => {
  vi.useFakeTimers();
  scrolled.length = 0;
  // jsdom lays nothing out and has no scrolling of its own: record where each entry asked to go
  Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
    scrolled.push(`${this.id} ${JSON.stringify(options)}`);
  };
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('highlightSourceEntry', () => {
  it('centres and marks the entry 60 ms after the citation, and unmarks it 2400 ms later', () => {
    addEntry(7);
    highlightSourceEntry('7');
    vi.advanceTimersByTime(59);
    expect(marked()).toEqual([]);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual(['hm-src-7']);
    expect(scrolled).toEqual(['hm-src-7 {"block":"center"}']);
    vi.advanceTimersByTime(2399);
    expect(marked()).toEqual(['hm-src-7']);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finds an entry that appears before the look-up', () => {
    highlightSourceEntry('8');
    vi.advanceTimersByTime(30);
    addEntry(8);
    vi.advanceTimersByTime(30);
    expect(marked()).toEqual(['hm-src-8']);
  });

  it('two citations 600 ms apart: each entry keeps its own full time', () => {
    addEntry(1);
    addEntry(2);
    highlightSourceEntry('1');
    vi.advanceTimersByTime(600);
    highlightSourceEntry('2');
    vi.advanceTimersByTime(60);
    expect(marked()).toEqual(['hm-src-1', 'hm-src-2']);
    vi.advanceTimersByTime(60 + 2400 - 660 - 1);
    expect(marked()).toEqual(['hm-src-1', 'hm-src-2']);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual(['hm-src-2']);
    vi.advanceTimersByTime(599);
    expect(marked()).toEqual(['hm-src-2']);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual([]);
  });

  it('cancelled before the look-up, it does nothing; cancelled after, the mark keeps its time', () => {
    addEntry(3);
    const cancelEarly = highlightSourceEntry('3');
    vi.advanceTimersByTime(59);
    cancelEarly();
    vi.runAllTimers();
    expect(marked()).toEqual([]);
    expect(scrolled).toEqual([]);

    const cancelLate = highlightSourceEntry('3');
    vi.advanceTimersByTime(60);
    cancelLate();
    vi.advanceTimersByTime(2399);
    expect(marked()).toEqual(['hm-src-3']);
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual([]);
  });

  it('a number without an entry scrolls nothing and leaves no timer behind', () => {
    addEntry(4);
    highlightSourceEntry('999');
    vi.advanceTimersByTime(60);
    expect(scrolled).toEqual([]);
    expect(marked()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
