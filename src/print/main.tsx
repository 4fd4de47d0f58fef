import { createRoot, StrictMode, uiTexts } from '../core';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>{uiTexts.appTitle}</h1>
  </StrictMode>,
);
