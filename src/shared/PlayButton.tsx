import { Pause, Play } from 'lucide-react';
import type { ButtonHTMLAttributes } from 'react';

export interface PlayButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  playing: boolean;
  /** What pressing the button does now ("再生", "一時停止", …). */
  label: string;
  /** Classes of the play or pause icon. */
  iconClass: string;
}

/** The play button of a timeline: the pause icon while playing, the play icon otherwise, then its label. */
export function PlayButton({ playing, label, iconClass, ...button }: PlayButtonProps) {
  const Icon = playing ? Pause : Play;
  return (
    <button type="button" {...button}>
      <Icon aria-hidden="true" className={iconClass} />
      {label}
    </button>
  );
}
