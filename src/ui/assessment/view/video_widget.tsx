/*
 * Renders one clip whose controls wait for its metadata. The button handlers drive the element
 * through `video`, and while it plays a one-second interval reads its position back into state.
 * `play`, `tick` and the unmount cleanup share the handle in `timer`.
 */
import { useEffect, useRef, useState } from 'react';
import { R } from '@/r';
import './video_widget.css';

/** Minutes and seconds, each with two digits at least: 75 gives "01:15", 6000 gives "100:00". */
export function formatTime(seconds: number): string {
  // Fractions are dropped before the split, so 75.9 shows as 75, and a negative count shows as
  // "00:00".
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
}

/**
 * The video of an assessment: prepared from its address, shown at its own proportion, started by the play mark,
 * muted and unmuted, counting the remaining time down each second, and back at its start at the end. It has
 * no pause and no seeking.
 */
export function VideoWidget({ url }: { url: string }) {
  // State keeps the address of the first render; a later `url` does not reload the element.
  const [src] = useState(url);
  const video = useRef<HTMLVideoElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [ready, setReady] = useState(false);
  const [aspect, setAspect] = useState(1);
  const [playing, setPlaying] = useState(false);
  const [sound, setSound] = useState(true);
  const [remaining, setRemaining] = useState(0);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The empty dependency list ties this cleanup to unmounting rather than to re-renders. Without
  // the clear, `tick` would go on firing after the widget has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      const v = video.current;
      if (v) {
        v.pause();
        v.removeAttribute('src');
        v.load();
      }
    },
    [],
  );

  const tick = () => {
    const v = video.current;
    if (!v) return;
    // A duration that is NaN or infinite counts as 0, which keeps the subtraction below a number.
    const duration = Math.trunc(Number.isFinite(v.duration) ? v.duration : 0);
    const position = Math.trunc(v.currentTime);
    setRemaining(duration - position);
    // Both sides are whole seconds: a clip of 12.6 seconds counts as 12 and ends at the first tick
    // that finds the position at 12 or later.
    if (duration === position) {
      // If the interval went on, the next tick would read the rewound position and show the full
      // length again.
      stopTimer();
      v.pause();
      v.currentTime = 0;
      setPlaying(false);
    }
  };

  const play = () => {
    const v = video.current;
    if (!v) return;
    // Clearing first leaves one interval at most, since `timer` can hold just one handle.
    stopTimer();
    timer.current = setInterval(tick, 1000);
    void v.play().catch(() => {});
    setPlaying(true);
  };

  const toggleSound = () => {
    const v = video.current;
    if (v) v.volume = sound ? 0 : 1;
    setSound(!sound);
  };

  return (
    <div className="lm-video" style={ready ? { aspectRatio: String(aspect) } : undefined}>
      {!ready && <img className="lm-video-placeholder" src={R.assetsImagesIcPicEmpty} alt="" />}
      {/* biome-ignore lint/a11y/useMediaCaption: users' own clips come without captions */}
      <video
        ref={video}
        className="lm-video-element"
        src={src}
        preload="auto"
        playsInline
        hidden={!ready}
        data-testid="assessment_video"
        onLoadedMetadata={(e) => {
          const v = e.currentTarget;
          // Without a picture size the aspect stays 1, which avoids dividing by zero; 1920 by 1080
          // gives about 1.78.
          if (v.videoWidth > 0 && v.videoHeight > 0) setAspect(v.videoWidth / v.videoHeight);
          setReady(true);
        }}
      />
      {ready && !playing && (
        <button type="button" className="lm-video-play" aria-label="播放" onClick={play}>
          <img src={R.assetsImagesIcVideoPlay} alt="" />
        </button>
      )}
      {ready && (
        <div className="lm-video-bar">
          <button
            type="button"
            className="lm-video-sound"
            aria-label={sound ? '静音' : '打开声音'}
            aria-pressed={!sound}
            onClick={toggleSound}
          >
            <img src={sound ? R.assetsImagesIcVoiceOpen : R.assetsImagesIcVoiceClose} alt="" />
          </button>
          <span className="lm-video-rule" />
          <span className="lm-video-time" data-testid="video_time">
            {formatTime(remaining)}
          </span>
        </div>
      )}
    </div>
  );
}
