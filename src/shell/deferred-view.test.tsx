/*
 * Checks when a deferred view loads and draws: a needing instance or a preload call starts the
 * load, mounted instances draw from its one result, and a rejected load can be tried again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredView } from '#/shell/deferred-view';

afterEach(cleanup);

function Label({ text }: { readonly text: string }) {
  return <span>{text}</span>;
}

describe('deferredView', () => {
  it('draws nothing until its code is there, loads it once when needed, and then draws every instance', async () => {
    // Replaced by the promise's own resolve function once load is called, so the test decides when
    // the code arrives.
    let arrive = (_view: typeof Label) => {};
    const load = vi.fn(() => new Promise<typeof Label>((resolve) => (arrive = resolve)));
    const view = deferredView(load);
    const drawn = render(<view.Component needed={false} text="one" />);
    expect(drawn.container.innerHTML).toBe('');
    expect(load).not.toHaveBeenCalled();

    drawn.rerender(<view.Component needed text="one" />);
    // The promise is still pending here, so a single load call shows that both instances share it.
    render(<view.Component needed text="two" />);
    expect(load).toHaveBeenCalledOnce();
    expect(screen.queryByText('one')).toBeNull();

    await act(async () => arrive(Label));
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('draws the view for an instance that does not need it once preload has brought the code', async () => {
    const view = deferredView(() => Promise.resolve(Label));
    render(<view.Component needed={false} text="idle" />);
    await act(() => view.preload());
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const view = deferredView(load);
    await expect(view.preload()).rejects.toThrow('offline');
    // The one-time rejection is used up, so this second call resolves to Label and brings the
    // count to two.
    await view.preload();
    render(<view.Component needed={false} text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
