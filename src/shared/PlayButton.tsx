import { Pause, Play } from 'lucide-react';
import { memo, type ButtonHTMLAttributes } from 'react';

export interface PlayButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'children'> {
  playing: boolean;
  /** What pressing the button does now ("再生", "一時停止", …). */
  label: string;
  /** Classes of the play or pause icon. */
  iconClass: string;
}

/** The icon of the button, drawn again only when it changes, not at every render of the timeline. */
const PlayIcon = memo(function PlayIcon({ playing, className }: { playing: boolean; className: string }) {
  const Icon = playing ? Pause : Play;
  return <Icon aria-hidden="true" className={className} />;
});

/** The play button of a timeline: the pause icon while playing, the play icon otherwise, then its label. */
export function PlayButton({ playing, label, iconClass, ...button }: PlayButtonProps) {
  return (
    <button type="button" {...button}>
      <PlayIcon playing={playing} className={iconClass} />
      {label}
    </button>
  );
}
