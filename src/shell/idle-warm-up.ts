/*
 * Code that the first frame does without but that the user soon needs (the drawer, the screens
 * and the reader) is fetched in the background once the first frame has been painted, one
 * module at a time in idle periods, so that opening it the first time is as quick as later.
 */

/** Starts loading one piece of code; its promise settles when the code is there (or failed). */
export type WarmUp = () => Promise<unknown>;

/** Runs `run` once, later; answers a function that cancels it while it has not run. */
export type IdleSchedule = (run: () => void) => () => void;

/** After the next frame has been painted, in the browser's next idle period. */
export const afterFrameWhenIdle: IdleSchedule = (run) => {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => run());
    else timer = setTimeout(run, 50);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
};

/**
 * Runs the warm-ups in order, each in its own idle period after the one before has settled. A
 * warm-up that fails is let be: its code loads on first use as it would have without it.
 * Answers a function that stops the warm-ups not yet started.
 */
export function warmUpAtIdle(
  warmUps: readonly WarmUp[],
  schedule: IdleSchedule = afterFrameWhenIdle,
): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    if (stopped || index >= warmUps.length) return;
    cancel = schedule(() => {
      void Promise.resolve()
        .then(warmUps[index])
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
