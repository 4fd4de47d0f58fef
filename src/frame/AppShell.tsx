import { useCallback, useEffect, useMemo, useState } from 'react';
import { pickText, uiTexts } from '../core';
import { renderSectionPage } from './renderSectionPage';
import type { SectionId } from '../content/uiTexts';
import { Footer } from './Footer';
import { Header } from './Header';
import { highlightSourceEntry } from './highlightSourceEntry';
import { handleExternalLinkClick } from '../shared/native';
import { PageNav } from './PageNav';
import { displayedSectionOf, onCite, useHashRoute } from './router';
import { SkipLink } from './SkipLink';

/** Home: the site title alone; any other section: its label, the title separator, the site title. */
export function documentTitle(section: SectionId): string {
  if (section === '') return uiTexts.appTitle;
  const label = uiTexts.nav.find(([id]) => id === section)?.[1] ?? '';
  return `${label}${pickText('｜', ' | ')}${uiTexts.appTitle}`;
}

/** The root block: skip link, header, one section page, previous/next links and footer. */
export function AppShell() {
  const route = useHashRoute();
  const section = displayedSectionOf(route);
  const number = route.number;
  const [menuOpen, setMenuOpen] = useState(false);
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // A change of the displayed route closes the menu, within the render that shows the new route.
  const displayedRoute = `${section}/${number ?? ''}`;
  const [menuRoute, setMenuRoute] = useState(displayedRoute);
  if (menuRoute !== displayedRoute) {
    setMenuRoute(displayedRoute);
    setMenuOpen(false);
  }

  // After every change of the displayed route: scroll to the top, or, for a source number,
  // leave the scroll to the highlight of that entry.
  useEffect(() => {
    if (section === 'sources' && number !== undefined) return highlightSourceEntry(number);
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
    return undefined;
  }, [section, number]);

  useEffect(() => {
    document.title = documentTitle(section);
  }, [section]);

  useEffect(() => {
    document.addEventListener('click', handleExternalLinkClick);
    return () => document.removeEventListener('click', handleExternalLinkClick);
  }, []);

  // Rebuilt only when the section changes; the key discards the old page with all its state.
  const page = useMemo(() => renderSectionPage(section, onCite), [section]);

  return (
    <div className="flex min-h-screen flex-col">
      <SkipLink />
      <Header current={section} menuOpen={menuOpen} onToggleMenu={toggleMenu} />
      <main id="main" tabIndex={-1} className="flex-1 focus:outline-none">
        <div key={section}>{page}</div>
        <PageNav current={section} />
      </main>
      <Footer />
    </div>
  );
}
