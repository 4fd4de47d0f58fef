import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launchBrowser, seriousAccessibilityViolations } from './harness';
import { moveToStep, openObservatory } from './observatoryPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What the instrumented audio context records in the page. */
interface AudioRecord {
  closed: boolean;
  resumed: number;
  state: string;
}

/**
 * Wraps the browser's audio context so that every context made is recorded; with `suspended`
 * each new context reports "suspended" until it is resumed, as phone web views start them.
 */
function instrumentAudio(suspended: boolean): void {
  const Real = window.AudioContext;
  const records: Array<{ closed: boolean; resumed: number; context: AudioContext }> = [];
  (window as unknown as { audioRecords: typeof records }).audioRecords = records;
  class Recorded extends Real {
    private held: boolean;
    private record: { closed: boolean; resumed: number; context: AudioContext };
    constructor(options?: AudioContextOptions) {
      super(options);
      this.held = suspended;
      this.record = { closed: false, resumed: 0, context: this };
      records.push(this.record);
    }
    get state(): AudioContextState {
      return this.held ? 'suspended' : super.state;
    }
    resume(): Promise<void> {
      this.record.resumed += 1;
      this.held = false;
      return super.resume();
    }
    close(): Promise<void> {
      this.record.closed = true;
      return super.close();
    }
  }
  window.AudioContext = Recorded;
}

const audioRecords = (page: Page): Promise<AudioRecord[]> =>
  page.evaluate(() =>
    (window as unknown as { audioRecords: Array<{ closed: boolean; resumed: number; context: AudioContext }> }).audioRecords.map((r) => ({
      closed: r.closed,
      resumed: r.resumed,
      state: r.context.state,
    })),
  );

/**
 * Counts the pending timers of autoplay's pace (1000 ms, 1700 ms); installed after the controlled
 * clock, so it wraps the clock's own timers.
 */
function countPaceTimers(): void {
  const pending = new Set<number>();
  (window as unknown as { paceTimers: () => number }).paceTimers = () => pending.size;
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay !== 1000 && delay !== 1700) return set(handler, delay, ...rest);
    const id: number = set(() => {
      pending.delete(id);
      if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...rest);
    }, delay);
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
}

const soundButton = (page: Page) => page.getByRole('button', { name: /^音：(オン|オフ)$/ });
const handoutButton = (page: Page) => page.getByRole('button', { name: /^現在のシナリオをセミナー用の静的資料として書き出す/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'セミナー用の静的資料' });
const sheetStep = (page: Page) => sheet(page).locator('[data-sheet="step"]').innerText();

describe('sound track in the browser', () => {
  it('keeps one context while the sound is on and closes it when switched off', async () => {
    const { context, page, problems } = await openObservatory(browser, { prepare: async (p) => { await p.addInitScript(instrumentAudio, false); } });
    try {
      expect(await audioRecords(page)).toEqual([]);
      await soundButton(page).click();
      await expect.poll(() => soundButton(page).innerText()).toBe('音：オン');
      for (const step of [1, 2, 3]) await moveToStep(page, step);
      const on = await audioRecords(page);
      expect(on).toHaveLength(1);
      expect(on[0].closed).toBe(false);
      await soundButton(page).click();
      await expect.poll(() => audioRecords(page)).toEqual([{ closed: true, resumed: 0, state: 'closed' }]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('resumes a context that the browser starts suspended', async () => {
    const { context, page, problems } = await openObservatory(browser, { prepare: async (p) => { await p.addInitScript(instrumentAudio, true); } });
    try {
      await soundButton(page).click();
      await expect.poll(() => audioRecords(page)).toEqual([{ closed: false, resumed: 1, state: 'running' }]);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('seminar handout in the browser', () => {
  it('opens and closes by its button and by Escape, with the body class while open', async () => {
    const { context, page, problems } = await openObservatory(browser);
    try {
      const bodyClass = () => page.evaluate(() => document.body.classList.contains('sheet-open'));
      await handoutButton(page).click();
      await sheet(page).waitFor();
      expect(await bodyClass()).toBe(true);
      expect(await seriousAccessibilityViolations(page)).toEqual([]);
      await sheet(page).getByRole('button', { name: '閉じる' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      expect(await bodyClass()).toBe(false);
      await handoutButton(page).click();
      await sheet(page).waitFor();
      await page.keyboard.press('Escape');
      await sheet(page).waitFor({ state: 'detached' });
      expect(await bodyClass()).toBe(false);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('is modal on the keyboard: focus goes into the sheet, Tab never leaves it, and closing gives focus back to the handout button', async () => {
    const { context, page, problems } = await openObservatory(browser);
    try {
      /** Where the keyboard's focus is: in the sheet, on the page behind it, or nowhere. */
      const focusIn = () =>
        page.evaluate(() => {
          const active = document.activeElement;
          if (!active || active === document.body) return 'nowhere';
          return active.closest('.sheet-wrap') ? 'sheet' : 'page';
        });
      const handoutFocused = () => handoutButton(page).evaluate((button) => button === document.activeElement);
      const chosenScenario = () => page.locator('.obs button[aria-pressed="true"]').first().textContent();
      const before = await chosenScenario();
      expect(before).not.toBe('');

      for (const close of ['Escape', 'close button'] as const) {
        await handoutButton(page).focus();
        await page.keyboard.press('Enter');
        await sheet(page).waitFor();
        expect(await focusIn()).toBe('sheet');
        // The sheet has two buttons: a dozen presses of Tab (and back) wrap around it many times.
        const visited = new Set<string>();
        for (let i = 0; i < 12; i += 1) {
          await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
          visited.add(await focusIn());
        }
        expect(visited.has('page')).toBe(false);
        expect(visited.has('sheet')).toBe(true);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else {
          await sheet(page).getByRole('button', { name: '閉じる' }).focus();
          await page.keyboard.press('Enter');
        }
        await sheet(page).waitFor({ state: 'detached' });
        expect(await handoutFocused()).toBe(true);
      }
      // Nothing behind the sheet was reached: the scenario is still the one chosen before.
      expect(await chosenScenario()).toBe(before);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['ja', 'bg'] as const)('%s: on a phone the sheet fits the screen, its close button in view', async (lang) => {
    const { context, page, problems } = await openObservatory(browser, { lang, viewport: PHONE, isMobile: true, hasTouch: true });
    try {
      await page.getByRole('button', { name: /^(現在のシナリオをセミナー用|Експорт на текущия сценарий)/ }).click();
      const dialog = page.locator('.sheet-wrap');
      await dialog.waitFor();
      const fit = await dialog.evaluate((wrap) => {
        const close = wrap.querySelectorAll('.sheet-ui button')[1].getBoundingClientRect();
        const screenWidth = document.documentElement.clientWidth;
        return { wrap: wrap.getBoundingClientRect().width, sheet: wrap.scrollWidth - wrap.clientWidth, closeRight: close.right, screenWidth };
      });
      expect(fit.wrap).toBe(PHONE.width);
      expect(fit.sheet).toBe(0);
      expect(fit.closeRight).toBeLessThanOrEqual(fit.screenWidth);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('follows the live step during autoplay and shows the date of the clock', async () => {
    // Late in the evening of 7 March UTC: already 8 March in Japan, still 7 March in UTC.
    const { context, page, problems } = await openObservatory(browser, { clockAt: new Date('2026-03-07T22:00:00Z') });
    try {
      await page.getByRole('button', { name: 'シナリオを開始' }).click();
      await handoutButton(page).click();
      await sheet(page).waitFor();
      expect(await sheet(page).locator('[data-sheet="top"]').innerText()).toBe('水素レジリエンス観測室｜セミナー用資料（例示モデル）｜2026-03-07');
      expect(await sheetStep(page)).toBe('表示中のステップ：0／12');
      // One pace at a time: each step's timer starts once the screen has shown that step.
      for (const step of [1, 2, 3, 4]) {
        await page.clock.runFor(1000);
        await expect.poll(() => sheetStep(page)).toBe(`表示中のステップ：${step}／12`);
      }
      const logLines = await sheet(page).locator('[data-sheet-log="B"] li').allInnerTexts();
      expect(logLines.every((line) => /^S[0-4] /.test(line))).toBe(true);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('prints the sheet alone, on several pages', async () => {
    const { context, page, problems } = await openObservatory(browser);
    try {
      await moveToStep(page, 12);
      await handoutButton(page).click();
      await sheet(page).waitFor();
      const pdf = await page.pdf({ format: 'A4', printBackground: true });
      const dir = mkdtempSync(join(tmpdir(), 'handout-'));
      const file = join(dir, 'handout.pdf');
      writeFileSync(file, pdf);
      const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
      const pages = text.split('\f').filter((p) => p.trim() !== '');
      expect(pages.length).toBeGreaterThanOrEqual(2);
      const flat = text.replace(/\s+/g, '');
      for (const piece of ['セミナー用資料（例示モデル）', '計器（例示）', '2つの時計', '事象ログ（現在のステップまで）', '表示中のステップ：12／12']) {
        expect(flat).toContain(piece);
      }
      // the closing notice is the sheet's last line: the print reaches the end of the sheet
      expect(pages.at(-1)!.replace(/\s+/g, '')).toContain('公式見解を示すものではありません。');
      // nothing of the app behind it: the observatory's heading and the sheet's buttons stay off paper
      expect(flat).not.toContain('設備群の比較：防御層と復旧');
      expect(flat).not.toContain('印刷／PDFとして保存');
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('leaves no timer, no open context and no body class when the reader leaves during autoplay', async () => {
    const { context, page, problems } = await openObservatory(browser, {
      clockAt: new Date('2026-03-07T09:00:00Z'),
      prepare: async (p) => {
        await p.addInitScript(instrumentAudio, false);
        await p.addInitScript(countPaceTimers);
      },
    });
    try {
      await soundButton(page).click();
      await page.getByRole('button', { name: 'シナリオを開始' }).click();
      await page.clock.runFor(1000);
      await handoutButton(page).click();
      await sheet(page).waitFor();
      expect(await page.evaluate(() => (window as unknown as { paceTimers: () => number }).paceTimers())).toBe(1);
      await page.evaluate(() => {
        window.location.hash = '#/benchmark';
      });
      await page.locator('#obs-title').waitFor({ state: 'detached' });
      await sheet(page).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (window as unknown as { paceTimers: () => number }).paceTimers())).toBe(0);
      expect(await page.evaluate(() => document.body.classList.contains('sheet-open'))).toBe(false);
      const records = await audioRecords(page);
      expect(records).toHaveLength(1);
      expect(records[0].closed).toBe(true);
      await page.clock.runFor(5000);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
