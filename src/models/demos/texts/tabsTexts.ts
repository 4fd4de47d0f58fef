/** Texts of the block that offers the three hypothesis demos, one record per language. */

import { currentLanguage, type LanguageCode } from '../../../shared/language';

export type DemoTabKey = 'lh2' | 'dt' | 'time';

/** The tabs in the order they stand. */
export const demoTabKeys: readonly DemoTabKey[] = ['lh2', 'dt', 'time'];

export interface DemoTabsTexts {
  heading: string;
  note: string;
  tabListLabel: string;
  tabs: Record<DemoTabKey, string>;
}

const ja: DemoTabsTexts = {
  heading: '研究仮説としての例示シナリオ',
  note: '以下の3つのデモは、A/Bのタイムラインとは独立した概念上の例示です。いずれも未検証の研究仮説であり、測定結果、実際のインシデント、安全性の保証のいずれを示すものでもありません。',
  tabListLabel: '研究仮説のデモ',
  tabs: {
    lh2: '液体水素のオルト・パラ転換（例示）',
    dt: '本物の測定値によるデジタルツインの汚染（例示）',
    time: '時刻のずれと質量収支（例示）',
  },
};

const bg: DemoTabsTexts = {
  heading: 'Примерни сценарии като изследователски хипотези',
  note: 'Трите демонстрации по-долу са концептуални примери, независими от времевата линия A/B. Всички са изследователски хипотези, които още не са проверени; нито една не представя измерване, реален инцидент или гаранция за безопасност.',
  tabListLabel: 'Демонстрации на хипотезите',
  tabs: {
    lh2: 'Орто–пара превръщане в течния водород (пример)',
    dt: 'Отравяне на цифровия двойник с истински данни (пример)',
    time: 'Разминаване на часовниците и масов баланс (пример)',
  },
};

export const demoTabsTextSets: Record<LanguageCode, DemoTabsTexts> = { ja, bg };
export const demoTabsTexts: DemoTabsTexts = demoTabsTextSets[currentLanguage];
