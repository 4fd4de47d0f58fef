import { createRoot, StrictMode, uiTexts } from './core';
import './styles.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>{uiTexts.appTitle}</h1>
  </StrictMode>,
);
