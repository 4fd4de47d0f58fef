/*
 * Offers two buttons, one switching the mobile view and one opening the handout, and leaves both
 * effects to the parent's callbacks. The current view comes in as `mobile`, which sets the first
 * button's pressed state, icon and text together.
 */
import { memo } from 'react';
import { FileText, Monitor, Smartphone } from 'lucide-react';
import type { Ref } from 'react';
import { controlClasses, iconClass } from './controls';
import { obsTexts } from '../texts/texts';

interface ScreenActionsProps {
  mobile: boolean;
  onToggleMobile: () => void;
  onOpenHandout: () => void;
  /** The handout button, to which focus returns when the handout closes. */
  handoutButtonRef?: Ref<HTMLButtonElement>;
}

/** The mobile-view switch and the handout export. */
export const ScreenActions = memo(function ScreenActions({ mobile, onToggleMobile, onOpenHandout, handoutButtonRef }: ScreenActionsProps) {
  const t = obsTexts.actions;
  // The icon shows the view that a press leads to: a monitor while the mobile view is on, a phone
  // while it is off. It is capitalised because JSX would take a lower-case name for an HTML tag.
  const MobileIcon = mobile ? Monitor : Smartphone;
  return (
    <div className="mt-6 flex flex-wrap gap-3">
      <button type="button" aria-pressed={mobile} className={controlClasses.toggle} onClick={onToggleMobile}>
        <MobileIcon aria-hidden="true" className={iconClass} />
        {mobile ? t.mobileOn : t.mobileOff}
      </button>
      <button ref={handoutButtonRef} type="button" className={controlClasses.plain} onClick={onOpenHandout}>
        <FileText aria-hidden="true" className={iconClass} />
        {t.handout}
      </button>
    </div>
  );
});
