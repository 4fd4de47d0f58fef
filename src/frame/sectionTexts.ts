/** The frame's own texts around a section page: while its code loads, and when it fails. */
import { pickText } from '../shared/language';

export const sectionTexts = {
  loading: pickText('読み込んでいます…', 'Зарежда се…'),
  failedTitle: pickText('このセクションを表示できませんでした。', 'Този раздел не можа да се покаже.'),
  failedText: pickText(
    '他のセクションはそのまま利用できます。ページを再読み込みするか、メニューから別のセクションを開いてください。',
    'Останалите раздели работят нормално. Презаредете страницата или отворете друг раздел от менюто.',
  ),
} as const;
