import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, useSnackbar } from '#/shell/snackbar';

afterEach(() => {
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
    act(() => vi.advanceTimersByTime(shownFor - 1));
    expect(screen.queryByText('Saved')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Then it leaves through its exit transition.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
