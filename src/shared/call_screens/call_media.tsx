import { useEffect, useRef } from 'react';

/** Hands a stream to a media element; React has no attribute for `srcObject`. */
function useStreamSource<E extends HTMLMediaElement>(stream: MediaStream) {
  const element = useRef<E>(null);
  useEffect(() => {
    const media = element.current;
    if (media !== null && media.srcObject !== stream) media.srcObject = stream;
  }, [stream]);
  return element;
}

/** A call's video; the local one is muted so that the user never hears their own microphone. */
export function CallVideo(props: {
  readonly stream: MediaStream;
  readonly muted: boolean;
  readonly label: string;
  readonly className: string | undefined;
}) {
  const element = useStreamSource<HTMLVideoElement>(props.stream);
  return (
    <video
      ref={element}
      className={props.className}
      aria-label={props.label}
      autoPlay
      playsInline
      muted={props.muted}
      data-call-video={props.muted ? 'local' : 'remote'}
    />
  );
}

/** The remote side of an audio call: heard, never seen. */
export function CallAudio(props: { readonly stream: MediaStream }) {
  const element = useStreamSource<HTMLAudioElement>(props.stream);
  // biome-ignore lint/a11y/useMediaCaption: a live call's sound has no caption track to give
  return <audio ref={element} autoPlay hidden data-call-audio="" />;
}
