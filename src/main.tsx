// The shared module first: document texts and parser, the page language and its UI texts.
import { createRoot, isBulgarian, StrictMode } from './core';
// Then the platform pieces: the native bridge and its splash-screen plugin.
import { hideSplashScreen } from './shared/native';
import { reportCaughtError } from './shared/FaultBoundary';
import { loadScreenFace } from './shared/screenFace';
// Then the frame's own values, and the frame. The observatory's and the benchmark's tables are
// built when their section's code first loads.
import './content/siteValues';
import { AppShell } from './frame/AppShell';
import './styles.css';

if (!isBulgarian) loadScreenFace();

// Faults that a block's boundary caught stand behind their fallback; a built site does not log
// them, a development build still does.
createRoot(document.getElementById('root')!, { onCaughtError: reportCaughtError }).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);

hideSplashScreen();
