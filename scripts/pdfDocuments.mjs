// The four PDF documents and the print-page addresses they are made from.
export const PDF_DOCUMENTS = [
  { file: 'QUARVEN_Kyodo_Kenkyu_Teian_ja.pdf', query: '?lang=ja', summary: false },
  { file: 'QUARVEN_Teian_Yoyaku_ja.pdf', query: '?lang=ja&summary=1', summary: true },
  { file: 'QUARVEN_Predlozhenie_bg.pdf', query: '?lang=bg', summary: false },
  { file: 'QUARVEN_Rezyume_bg.pdf', query: '?lang=bg&summary=1', summary: true },
];

/** Waits for the print page's ready signal and returns the weights of the site face that loaded. */
export async function openPrintPage(page, url) {
  await page.goto(url);
  await page.waitForSelector('body[data-ready="1"]', { timeout: 60_000 });
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'H2 Noto Sans JP' && face.status === 'loaded')
      .map((face) => face.weight)
      .sort(),
  );
}
