/*
 * Checks when a message shown through `useSnackbar` leaves the screen: by itself once its duration
 * is over, or early through a downward swipe. Each case mounts a host around a button that shows
 * "Saved", then drives a fake clock by hand, so no test waits in real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbar } from '#/shell/snackbar';

afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer cleared on unmount is cleared on
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  function Trigger({ durationMs }: { durationMs?: number }) {
    const snackbar = useSnackbar();
    return (
      <button onClick={() => snackbar.show('Saved', durationMs ? { durationMs } : undefined)}>
        show
      </button>
    );
  }

  // With undefined, `show` gets no options and the host's default of 4000 applies.
  it.each([
    [undefined, 4000],
    [1500, 1500],
  ])('with duration %s hides the message after %i ms', (durationMs, shownFor) => {
    vi.useFakeTimers();
    render(
      <SnackbarHost>
        <Trigger durationMs={durationMs} />
      </SnackbarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    // For 4000 this stops at 3999, where the message must still be there; one more millisecond
    // ends its time.
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.queryByText('Saved')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Then it leaves through its exit transition.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // Moves are `clientY` values after a press at 100: 170 ends 70 px lower, 105 only 5 px lower, 20
  // is 80 px higher.
  it.each([
    ['a swipe down dismisses it at once', [130, 170], true],
    ['a short drag leaves it', [105], false],
    ['a swipe up leaves it', [60, 20], false],
  ] as const)('%s', (_name, moves, dismissed) => {
    vi.useFakeTimers();
    render(
      <SnackbarHost>
        <Trigger />
      </SnackbarHost>,
    );
    fireEvent.click(screen.getByText('show'));
    // Found without waiting because the unit-test setup has already loaded the bar's code; until
    // then the Suspense fallback draws nothing.
    const bar = screen.getByRole('alert');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 100 });
    for (const clientY of moves) fireEvent.pointerMove(bar, { pointerId: 1, clientY });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: moves[moves.length - 1] });
    // Well before its 4 seconds, once the exit transition has run.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved') === null).toBe(dismissed);
  });
});
