/*
 * Puts the player's own DOM element into a box that React renders empty, and takes it out again on
 * unmount or player change.
 */
import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from '@/platform/video_player';

/** Paints a player's picture by mounting its element. */
export function VideoView({ player }: { player: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = player.element;
    const host = box.current;
    if (!el || !host) return;
    host.appendChild(el);
    return () => {
      // removeChild throws if the element has meanwhile moved to another parent.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);
  return <div ref={box} className="kl-video-picture" />;
}
