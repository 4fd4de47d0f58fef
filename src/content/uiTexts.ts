// Placeholder until the dictionaries land.
import { isBulgarian } from '../frame/language';

export const uiTextsJa = { appTitle: '水素インフラのサイバーリスクとレジリエンス' } as const;
export const uiTextsBg = { appTitle: 'Кибер риск и устойчивост на водородната инфраструктура' } as const;
export const uiTexts = isBulgarian ? uiTextsBg : uiTextsJa;
