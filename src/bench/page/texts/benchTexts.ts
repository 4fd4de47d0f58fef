/** The benchmark page's texts in the page language. */

import { pickText } from '../../../shared/language';
import { benchTextsBg } from './benchTextsBg.tsx';
import { benchTextsJa, type BenchTexts } from './benchTextsJa.tsx';

export type { BenchTexts };

export const benchTexts: BenchTexts = pickText(benchTextsJa, benchTextsBg);
