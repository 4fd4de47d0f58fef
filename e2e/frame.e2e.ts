import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { PHONE, clockNow, followHash, launchBrowser, openGuarded, scheduledTimeouts, settled, waitForStartUp, type OpenOptions, routePath } from './harness';

// The frame in a browser: routes, titles, language switch, skip link, both navigations,
// previous/next links, footer and the source highlight.

/** Wide enough for the wide navigation. */
const WIDE = { width: 1800, height: 900 } as const;

const APP_TITLE = { ja: '水素インフラのサイバーリスクとレジリエンス', bg: 'Кибер риск и устойчивост на водородната инфраструктура' };
const SEPARATOR = { ja: '｜', bg: ' | ' };
const LABELS: Record<'ja' | 'bg', Record<string, string>> = {
  ja: {
    observatory: '観測室',
    benchmark: 'ベンチマーク',
    threats: '脅威と弱点',
    model: '対策モデル',
    japan: '日本の文脈',
    proposal: '研究提案',
    sources: '前提・限界・参考資料',
  },
  bg: {
    observatory: 'Обсерватория',
    benchmark: 'Бенчмарк',
    threats: 'Заплахи и слаби места',
    model: 'Модел на мерките',
    japan: 'Японският контекст',
    proposal: 'Предложение',
    sources: 'Допускания и източници',
  },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens a page of the site, runs `body`, and checks that nothing went wrong meanwhile.
 * `allow` names problems a test provokes on purpose.
 */
async function withPage(
  path: string,
  options: OpenOptions,
  body: (page: Page) => Promise<void>,
  allow: (problem: string) => boolean = () => false,
): Promise<void> {
  const { context, page, problems } = await openGuarded(browser, path, options);
  try {
    await waitForStartUp(page);
    await body(page);
    expect(problems.filter((problem) => !allow(problem))).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The displayed section, read from the link marked as the current page in the wide navigation. */
async function shownSection(page: Page): Promise<string | null> {
  const href = await page.getAttribute('header nav:not(#mnav) a[aria-current="page"]', 'href');
  return href === null ? null : href.replace(/^#\//, '');
}

/** Sets the hash as a typed address would, and waits until the frame has followed it. */
async function setHash(page: Page, hash: string): Promise<void> {
  await followHash(page, hash);
  await settled(page);
}

/** A tall block after the root, so that every page can be scrolled whatever its content. */
async function addSpacer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const spacer = document.createElement('div');
    spacer.style.height = '4000px';
    document.body.append(spacer);
  });
}

const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

describe('routes', () => {
  it.each([
    // typed hash, displayed section, location.hash afterwards
    ['', '', ''],
    ['#', '', ''],
    ['#/', '', '#/'],
    ['#model', 'model', '#model'],
    ['#/model/', 'model', '#/model/'],
    ['#/Model', '', '#/Model'],
    ['#/12', '', '#/12'],
    ['#/foo', '', '#/foo'],
    ['#/sources12', 'sources', '#/sources12'],
  ])('%j shows %j and keeps the hash as typed', async (typed, shown, hash) => {
    await withPage(`index.html${typed}`, { viewport: WIDE }, async (page) => {
      expect(await shownSection(page)).toBe(shown);
      expect(await page.evaluate(() => window.location.hash)).toBe(hash);
      const expectedTitle = shown === '' ? APP_TITLE.ja : `${LABELS.ja[shown]}｜${APP_TITLE.ja}`;
      expect(await page.title()).toBe(expectedTitle);
    });
  });

  it('a change of route scrolls to the top; an unchanged displayed route does nothing', async () => {
    await withPage('index.html#/foo', { viewport: WIDE }, async (page) => {
      await addSpacer(page);
      await page.evaluate(() => window.scrollTo(0, 1500));
      // #/foo and #/ are both the home page without a number: no scroll, no new title
      await page.evaluate(() => {
        document.title = 'untouched';
      });
      // clicked from script: the driver's own click would first scroll the sticky link into view
      await page.$eval('header a[href="#/"]', (link) => (link as HTMLAnchorElement).click());
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/');
      await settled(page);
      expect(await scrollY(page)).toBe(1500);
      expect(await page.title()).toBe('untouched');
      // a number alone is a new displayed route: scrolled to the top, title left alone
      await setHash(page, '#/12');
      expect(await scrollY(page)).toBe(0);
      expect(await page.title()).toBe('untouched');
      // a new section: scrolled to the top and titled
      await page.evaluate(() => window.scrollTo(0, 900));
      await setHash(page, '#/threats');
      expect(await scrollY(page)).toBe(0);
      expect(await page.title()).toBe(`脅威と弱点｜${APP_TITLE.ja}`);
    });
  });

  it('a change of the number alone keeps the page; leaving the section discards it', async () => {
    await withPage('index.html#/sources/3', { viewport: WIDE }, async (page) => {
      await page.evaluate(() => {
        (window as unknown as { kept: Element | null }).kept = document.querySelector('#main > div');
      });
      const samePage = () =>
        page.evaluate(() => document.querySelector('#main > div') === (window as unknown as { kept: Element | null }).kept);
      await setHash(page, '#/sources/5');
      expect(await samePage()).toBe(true);
      await setHash(page, '#/sources');
      expect(await samePage()).toBe(true);
      await setHash(page, '#/model');
      await setHash(page, '#/sources/5');
      expect(await samePage()).toBe(false);
      expect(await shownSection(page)).toBe('sources');
    });
  });
});

describe('document titles', () => {
  it.each(['ja', 'bg'] as const)('every section in %s', async (lang) => {
    await withPage(routePath(lang, ''), { viewport: WIDE }, async (page) => {
      expect(await page.title()).toBe(APP_TITLE[lang]);
      for (const [id, label] of Object.entries(LABELS[lang])) {
        await setHash(page, `#/${id}`);
        expect(await page.title()).toBe(`${label}${SEPARATOR[lang]}${APP_TITLE[lang]}`);
      }
      await setHash(page, '#/');
      expect(await page.title()).toBe(APP_TITLE[lang]);
    });
  });

  it('names the threats page in both languages', async () => {
    await withPage('index.html?lang=bg#/threats', {}, async (page) => {
      expect(await page.title()).toBe('Заплахи и слаби места | Кибер риск и устойчивост на водородната инфраструктура');
    });
    await withPage('index.html#/threats', {}, async (page) => {
      expect(await page.title()).toBe('脅威と弱点｜水素インフラのサイバーリスクとレジリエンス');
    });
  });
});

describe('language switch', () => {
  const storedChoice = (page: Page) => page.evaluate(() => localStorage.getItem('z2oz.lang'));
  const marked = (page: Page) => page.evaluate(() => 'switchMark' in window);
  const mark = (page: Page) =>
    page.evaluate(() => {
      (window as unknown as { switchMark: boolean }).switchMark = true;
    });

  it('is a labelled group of two buttons, each in its own language, the current one pressed', async () => {
    await withPage('index.html?lang=bg', {}, async (page) => {
      const buttons = await page.$$eval('[role="group"][aria-label="Език"] button', (list) =>
        list.map((b) => [b.textContent, b.getAttribute('lang'), b.getAttribute('aria-pressed')]),
      );
      expect(buttons).toEqual([
        ['日本語', 'ja', 'false'],
        ['Български', 'bg', 'true'],
      ]);
      for (const height of await page.$$eval('[role="group"][aria-label="Език"] button', (list) =>
        list.map((b) => b.getBoundingClientRect().height),
      )) {
        expect(height).toBeGreaterThanOrEqual(44);
      }
    });
  });

  it('to Bulgarian: stores the choice and replaces the address, keeping the hash', async () => {
    await withPage('index.html?summary=1#/model', {}, async (page) => {
      const historyLength = await page.evaluate(() => history.length);
      await Promise.all([page.waitForURL(/lang=bg/), page.click('button[lang="bg"]')]);
      await page.waitForSelector('#main');
      expect(new URL(page.url()).search).toBe('?summary=1&lang=bg');
      expect(new URL(page.url()).hash).toBe('#/model');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('bg');
      expect(await storedChoice(page)).toBe('bg');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      expect(await page.title()).toBe(`Модел на мерките | ${APP_TITLE.bg}`);
    });
  });

  it('to Japanese from ?lang=bg: the same address without the query, no history entry', async () => {
    await withPage('index.html?lang=bg#/model', {}, async (page) => {
      const historyLength = await page.evaluate(() => history.length);
      const expected = page.url().replace('?lang=bg', '');
      await Promise.all([page.waitForURL(expected), page.click('button[lang="ja"]')]);
      await page.waitForSelector('#main');
      expect(page.url()).toBe(expected);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
      expect(await storedChoice(page)).toBe('ja');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
    });
  });

  it('to Japanese on a page that is Bulgarian by the stored choice: stores ja and reloads the same address', async () => {
    await withPage('index.html#/threats', { storedLanguage: 'bg' }, async (page) => {
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('bg');
      const address = page.url();
      await mark(page);
      await Promise.all([page.waitForEvent('load'), page.click('button[lang="ja"]')]);
      await page.waitForSelector('#main');
      expect(await marked(page)).toBe(false);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('ja');
      expect(await storedChoice(page)).toBe('ja');
    });
  });

  it.each([
    ['index.html#/model', 'ja'],
    ['index.html?lang=bg#/model', 'bg'],
  ] as const)('pressing the current language on %s does nothing', async (path, lang) => {
    await withPage(path, {}, async (page) => {
      await page.evaluate(() => localStorage.removeItem('z2oz.lang'));
      const address = page.url();
      await mark(page);
      await page.click(`button[lang="${lang}"]`);
      await settled(page);
      expect(await marked(page)).toBe(true);
      expect(page.url()).toBe(address);
      expect(await storedChoice(page)).toBeNull();
    });
  });
});

describe('skip link', () => {
  it('is the first stop of the keyboard, keeps the hash and focuses the main region', async () => {
    await withPage('index.html#/model', {}, async (page) => {
      await page.keyboard.press('Tab');
      const skip = await page.evaluate(() => {
        const active = document.activeElement as HTMLAnchorElement;
        const box = active.getBoundingClientRect();
        return { text: active.textContent, href: active.getAttribute('href'), left: box.left, top: box.top, height: box.height };
      });
      expect(skip).toMatchObject({ text: '本文へスキップ', href: '#main' });
      expect(skip.left).toBeLessThan(40);
      expect(skip.top).toBeLessThan(40);
      expect(skip.height).toBeGreaterThanOrEqual(44);
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('main');
      await settled(page);
      expect(await page.evaluate(() => window.location.hash)).toBe('#/model');
      expect(await shownSection(page)).toBe('model');
    });
  });

  it('is out of view until it has focus', async () => {
    await withPage('index.html', {}, async (page) => {
      const box = await page.$eval('a[href="#main"]', (a) => a.getBoundingClientRect().width * a.getBoundingClientRect().height);
      expect(box).toBeLessThanOrEqual(1);
    });
  });
});

describe('navigation', () => {
  it('at a phone width: the menu button opens the mobile menu; a new route closes it, the same one does not', async () => {
    await withPage('index.html#/model', { viewport: PHONE }, async (page) => {
      expect(await page.isVisible('header nav:not(#mnav)')).toBe(false);
      const button = page.locator('button[aria-controls="mnav"]');
      expect(await button.getAttribute('aria-label')).toBe('メニュー');
      expect(await button.getAttribute('aria-expanded')).toBe('false');
      const size = await button.boundingBox();
      expect(size!.width).toBeGreaterThanOrEqual(44);
      expect(size!.height).toBeGreaterThanOrEqual(44);
      expect(await page.$('#mnav')).toBeNull();

      expect(await button.locator('svg').getAttribute('class')).toContain('lucide-menu');
      await button.click();
      expect(await button.getAttribute('aria-expanded')).toBe('true');
      expect(await button.locator('svg').getAttribute('class')).toContain('lucide-x');
      const menu = page.locator('nav#mnav');
      expect(await menu.getAttribute('aria-label')).toBe('メインメニュー');
      expect(await menu.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
        '#/',
        '#/observatory',
        '#/benchmark',
        '#/threats',
        '#/model',
        '#/japan',
        '#/proposal',
        '#/sources',
      ]);
      expect(await menu.locator('a[aria-current="page"]').getAttribute('href')).toBe('#/model');
      for (const box of await menu.locator('a').evaluateAll((links) => links.map((a) => a.getBoundingClientRect().height))) {
        expect(box).toBeGreaterThanOrEqual(44);
      }

      // the displayed section again: the hash does not change, the menu stays open
      await menu.locator('a[href="#/model"]').click();
      await settled(page);
      expect(await page.isVisible('#mnav')).toBe(true);

      await menu.locator('a[href="#/threats"]').click();
      await page.locator('#mnav').waitFor({ state: 'detached' });
      expect(await button.getAttribute('aria-expanded')).toBe('false');
      expect(await page.title()).toBe(`脅威と弱点｜${APP_TITLE.ja}`);

      // the button closes it as well
      await button.click();
      await button.click();
      expect(await page.$('#mnav')).toBeNull();
    });
  });

  it('at a wide width: the navigation is shown, marks the current page, the proposal link is bold', async () => {
    await withPage('index.html#/foo', { viewport: WIDE }, async (page) => {
      const nav = page.locator('header nav:not(#mnav)');
      expect(await nav.isVisible()).toBe(true);
      expect(await nav.getAttribute('aria-label')).toBe('メインメニュー');
      expect(await page.isVisible('button[aria-controls="mnav"]')).toBe(false);
      const links = await nav.locator('a').evaluateAll((list) =>
        list.map((a) => ({
          href: a.getAttribute('href'),
          text: a.textContent,
          current: a.getAttribute('aria-current'),
          bold: Number(getComputedStyle(a).fontWeight) >= 700,
          height: a.getBoundingClientRect().height,
        })),
      );
      expect(links.map((l) => l.text)).toEqual(['ホーム', ...Object.values(LABELS.ja)]);
      // an unknown section shows the home page, and the home link is the current one
      expect(links.filter((l) => l.current === 'page').map((l) => l.href)).toEqual(['#/']);
      expect(links.filter((l) => l.bold).map((l) => l.href)).toEqual(['#/proposal']);
      for (const link of links) expect(link.height).toBeGreaterThanOrEqual(44);
      const home = page.locator('header a[href="#/"]').first();
      expect(await home.locator('.h2-logo').textContent()).toBe('H₂');
      expect(await home.textContent()).toBe('H₂MERIDANT — QUARVENへの研究提案水素インフラ サイバーレジリエンス');
      await nav.locator('a[href="#/proposal"]').click();
      await expect.poll(() => shownSection(page)).toBe('proposal');
    });
  });

  it.each([
    ['', [null, '#/observatory']],
    ['model', ['#/threats', '#/japan']],
    ['sources', ['#/proposal', null]],
  ] as const)('previous/next on #/%s', async (section, [previous, next]) => {
    await withPage(`index.html#/${section}`, { viewport: WIDE }, async (page) => {
      const cells = await page.$$eval('#main nav[aria-label="ページ移動"] > *', (list) =>
        list.map((cell) => ({ href: cell.getAttribute('href'), text: cell.textContent, left: cell.getBoundingClientRect().left })),
      );
      const width = WIDE.width;
      if (previous === null) {
        // an empty first cell keeps the next link in the second place
        expect(cells[0].href).toBeNull();
        expect(cells[0].text).toBe('');
      } else {
        expect(cells[0].href).toBe(previous);
        expect(cells[0].text).toContain('前へ');
      }
      if (next === null) {
        expect(cells).toHaveLength(1);
      } else {
        expect(cells[1].href).toBe(next);
        expect(cells[1].text).toContain('次へ');
        expect(cells[1].left).toBeGreaterThan(width / 2 - 40);
      }
    });
  });
});

describe('footer', () => {
  it.each([
    ['ja', '', '（新しいタブで開きます）'],
    ['bg', '?lang=bg', ' (отваря се в нов раздел)'],
  ] as const)('links in %s: MERIDANT in a new tab, the APK for download, the author', async (_lang, query, note) => {
    await withPage(`index.html${query}`, { viewport: PHONE }, async (page) => {
      const footer = page.locator('footer');
      const meridant = footer.locator('a[target="_blank"]');
      expect(await meridant.count()).toBe(1);
      expect((await meridant.getAttribute('rel'))!.split(/\s+/).sort()).toEqual(['noopener', 'noreferrer']);
      expect(await meridant.locator('.sr-only').textContent()).toBe(note);
      const apk = footer.locator('a[download]');
      expect(await apk.getAttribute('href')).toBe('downloads/hydrogen-ja-quarven-1.4.0.apk');
      expect(await apk.getAttribute('type')).toBe('application/vnd.android.package-archive');
      expect(await apk.textContent()).toMatch(query ? /Android \(APK · v1\.4\.0 · ок\. 6,6 MB\)$/ : /（APK・v1\.4\.0・約6\.6 MB）$/);
      for (const link of [meridant, apk]) expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      const text = await footer.textContent();
      expect(text).toContain(query ? 'Ясен Вълков' : 'ヤセン・ヴァルコフ');
      expect(text).toContain(query ? 'v1.4 (21.10.2026 г.)' : 'v1.4（2026年10月21日）');
    });
  });

  it('in a browser a new-tab link opens a tab by itself', async () => {
    await withPage(
      'index.html',
      {},
      async (page) => {
        await page.context().route('https://meridant.example/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
        const [tab] = await Promise.all([page.context().waitForEvent('page'), page.click('footer a[target="_blank"]')]);
        await tab.waitForLoadState();
        expect(tab.url()).toBe('https://meridant.example/');
        expect(await tab.evaluate(() => window.opener)).toBeNull();
        expect(page.url()).toMatch(/index\.html$/);
      },
      (problem) => problem.includes('https://meridant.example/'),
    );
  });
});

describe('citation road', () => {
  it('a citation link leads to the sources page without a jump to the top', async () => {
    await withPage('index.html#/model', { viewport: WIDE }, async (page) => {
      const cite = page.locator('#main a[href^="#/sources/"]').first();
      const href = (await cite.getAttribute('href'))!;
      await cite.scrollIntoViewIfNeeded();
      const before = await scrollY(page);
      expect(before).toBeGreaterThan(0);
      await cite.click();
      await expect.poll(() => page.title()).toBe(`前提・限界・参考資料｜${APP_TITLE.ja}`);
      expect(await page.evaluate(() => window.location.hash)).toBe(href);
      expect(await shownSection(page)).toBe('sources');
      // the window is left to the entry's highlight: scrolled to it, or kept where it was
      const entry = page.locator(`#hm-src-${href.split('/').pop()}`);
      if ((await entry.count()) > 0) await expect.poll(() => entry.getAttribute('class')).toContain('src-hit');
      else expect(await scrollY(page)).toBe(before);
    });
  });
});

describe('source highlight', () => {
  /**
   * Source entries of the frame's own, after the root and between tall spacers, numbered beyond
   * the sources list so that they never clash with its entries: the highlight is the frame's
   * work whatever the sources page shows.
   */
  async function addEntries(page: Page, numbers: number[]): Promise<void> {
    await page.evaluate((list) => {
      for (const n of list) {
        const spacer = document.createElement('div');
        spacer.style.height = '1500px';
        const entry = document.createElement('p');
        entry.id = `hm-src-${n}`;
        entry.textContent = `entry ${n}`;
        document.body.append(spacer, entry);
      }
      const tail = document.createElement('div');
      tail.style.height = '1500px';
      document.body.append(tail);
    }, numbers);
  }

  const isMarked = (page: Page, n: number) =>
    page.evaluate((id) => document.getElementById(`hm-src-${id}`)!.classList.contains('src-hit'), n);

  /**
   * Distance of the entry's centre from the centre of the window's visible area, in pixels; the
   * visible area starts below the scroll padding that keeps anchored content clear of the header.
   */
  const centreOffset = (page: Page, n: number) =>
    page.$eval(`#hm-src-${n}`, (entry) => {
      const box = entry.getBoundingClientRect();
      const padding = parseFloat(getComputedStyle(document.documentElement).scrollPaddingTop) || 0;
      return Math.abs(box.top + box.height / 2 - (padding + window.innerHeight) / 2);
    });

  /**
   * On the stopped clock: follows a citation of entry `n` and waits until the frame has
   * scheduled the entry's look-up. Returns the clock time of the citation, at which the
   * look-up must have been scheduled.
   */
  async function cite(page: Page, n: number): Promise<number> {
    const before = (await scheduledTimeouts(page, 60)).length;
    const at = await clockNow(page);
    await followHash(page, `#/sources/${n}`);
    await expect.poll(async () => (await scheduledTimeouts(page, 60)).length).toBe(before + 1);
    expect((await scheduledTimeouts(page, 60))[before]).toBe(at);
    return at;
  }

  /** Moves the stopped clock on to `ms` after the moment `from`. */
  async function runTo(page: Page, from: number, ms: number): Promise<void> {
    await page.clock.runFor(from + ms - (await clockNow(page)));
  }

  it('centres the entry 60 ms after the citation and marks it for 2400 ms; two citations keep their own times', async () => {
    await withPage('index.html#/sources', { viewport: WIDE, clock: true }, async (page) => {
      await addEntries(page, [201, 202]);
      await page.evaluate(() => window.scrollTo(0, 400));
      const first = await cite(page, 201);
      await runTo(page, first, 59);
      // no jump to the top while the entry is looked up
      expect(await scrollY(page)).toBe(400);
      expect(await isMarked(page, 201)).toBe(false);
      await runTo(page, first, 60);
      expect(await isMarked(page, 201)).toBe(true);
      expect(await centreOffset(page, 201)).toBeLessThan(4);

      await runTo(page, first, 600);
      const second = await cite(page, 202);
      await runTo(page, second, 59);
      expect(await isMarked(page, 202)).toBe(false);
      await runTo(page, second, 60);
      expect(await isMarked(page, 202)).toBe(true);
      expect(await centreOffset(page, 202)).toBeLessThan(4);
      // the first entry is still marked, and keeps its own time
      expect(await isMarked(page, 201)).toBe(true);
      await runTo(page, first, 60 + 2399);
      expect(await isMarked(page, 201)).toBe(true);
      await runTo(page, first, 60 + 2400);
      expect(await isMarked(page, 201)).toBe(false);
      expect(await isMarked(page, 202)).toBe(true);
      await runTo(page, second, 60 + 2399);
      expect(await isMarked(page, 202)).toBe(true);
      await runTo(page, second, 60 + 2400);
      expect(await isMarked(page, 202)).toBe(false);
    });
  });

  it('a citation followed by another within 60 ms highlights only the second; a missing entry leaves the scroll alone', async () => {
    await withPage('index.html#/sources', { viewport: WIDE, clock: true }, async (page) => {
      await addEntries(page, [201, 202]);
      const first = await cite(page, 201);
      await runTo(page, first, 20);
      const second = await cite(page, 202);
      await runTo(page, second, 60);
      expect(await isMarked(page, 201)).toBe(false);
      expect(await isMarked(page, 202)).toBe(true);
      await runTo(page, first, 2000);
      expect(await isMarked(page, 201)).toBe(false);

      await page.evaluate(() => window.scrollTo(0, 700));
      const missing = await cite(page, 999);
      await runTo(page, missing, 100);
      expect(await scrollY(page)).toBe(700);
      // entry 202 is still within its own time
      expect(await page.locator('.src-hit').evaluateAll((hits) => hits.map((hit) => hit.id))).toEqual(['hm-src-202']);
    });
  });

  it('#/sources201, with no slash before the number, highlights entry 201', async () => {
    await withPage('index.html#/sources', { viewport: WIDE }, async (page) => {
      await addEntries(page, [201]);
      await followHash(page, '#/sources201');
      await page.locator('#hm-src-201.src-hit').waitFor();
    });
  });
});
