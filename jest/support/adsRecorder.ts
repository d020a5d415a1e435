/** Handlers for the ads service that write each event as one line, for comparing whole sequences. */
export function adsRecorder() {
  const events: string[] = [];
  const on = (name: string) => (placement: string, kind?: string) => void events.push([name, placement, kind].filter(Boolean).join(' '));
  return {
    events,
    load: { onComplete: on('loaded'), onFailed: on('load-failed') },
    show: {
      onStart: on('started'),
      onClick: on('clicked'),
      onComplete: on('completed'),
      onSkipped: on('skipped'),
      onFailed: on('show-failed'),
    },
  };
}
