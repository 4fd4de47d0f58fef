import { Menu, X } from 'lucide-react';
import { uiTexts } from '../core';
import type { SectionId } from '../content/uiTexts';
import { LanguageSwitch } from './LanguageSwitch';
import { SectionLinks } from './SectionLinks';

interface HeaderProps {
  current: SectionId;
  menuOpen: boolean;
  onToggleMenu: () => void;
}

/** The sticky header: home link, language switch, wide navigation or menu button, and the mobile menu. */
export function Header({ current, menuOpen, onToggleMenu }: HeaderProps) {
  return (
    <header className="sticky top-0 z-40 border-b border-rule bg-ink/95 pt-[env(safe-area-inset-top)] backdrop-blur">
      <div className="mx-auto flex max-w-[1920px] items-center gap-2 px-3 py-1.5 sm:gap-3 sm:px-6">
        <a href="#/" className="flex min-h-11 min-w-0 items-center gap-2 rounded-md sm:gap-3">
          <span className="h2-logo" aria-hidden="true">
            H₂
          </span>
          <span className="flex min-w-0 flex-col leading-tight">
            <span className="truncate text-xs text-slate-400">{uiTexts.brand}</span>
            <span className="truncate text-sm font-bold text-slate-100">{uiTexts.appShort}</span>
          </span>
        </a>
        <div className="ms-auto flex shrink-0 items-center gap-2">
          <LanguageSwitch />
        </div>
        <nav aria-label={uiTexts.navLabel} className="hidden shrink-0 2xl:block">
          <SectionLinks current={current} layout="row" />
        </nav>
        <button
          type="button"
          className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-md border border-line text-slate-200 hover:bg-white/5 2xl:hidden"
          aria-label={uiTexts.menu}
          aria-expanded={menuOpen}
          aria-controls="mnav"
          onClick={onToggleMenu}
        >
          {menuOpen ? <X aria-hidden="true" size={22} /> : <Menu aria-hidden="true" size={22} />}
        </button>
      </div>
      {menuOpen && (
        <nav id="mnav" aria-label={uiTexts.navLabel} className="border-t border-rule px-4 py-2 2xl:hidden">
          <SectionLinks current={current} layout="column" />
        </nav>
      )}
    </header>
  );
}
