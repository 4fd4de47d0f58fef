import { Component, type ErrorInfo, type ReactNode } from 'react';
import { sectionTexts } from './sectionTexts';

interface SectionBoundaryProps {
  /** Called once when the section failed, so that its code can be fetched afresh next time. */
  onFail?: () => void;
  children: ReactNode;
}

interface SectionBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault of one section page inside that page: the header, navigation and footer stay,
 * and the section shows a short note instead. The frame gives each section a fresh boundary,
 * so the next change of route starts over.
 */
export class SectionBoundary extends Component<SectionBoundaryProps, SectionBoundaryState> {
  state: SectionBoundaryState = { failed: false };

  static getDerivedStateFromError(): SectionBoundaryState {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    this.props.onFail?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="mx-auto max-w-3xl px-4 py-16 sm:px-6">
        <p className="text-lg font-semibold text-heading">{sectionTexts.failedTitle}</p>
        <p className="mt-3 text-sm leading-relaxed text-soft">{sectionTexts.failedText}</p>
      </div>
    );
  }
}
