/*
 * Checks that a component preloaded beforehand is drawn without a Suspense fallback, that one not
 * preloaded suspends first, and that a failed load can be repeated.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { preloadable } from '#/shell/preloadable';

afterEach(cleanup);

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

const tree = (Component: ComponentType<{ name: string }>) => (
  <Suspense fallback={<p>Loading</p>}>
    <Component name="reader" />
  </Suspense>
);

it('draws a preloaded component at once, and loads on first use otherwise', async () => {
  const load = vi.fn(async () => Greeting);
  const early = preloadable(load);
  await early.preload();
  // The second call must reuse the finished load; the count below stays at 1.
  await early.preload();
  render(tree(early.Component));
  // A synchronous query: had the component suspended, only the fallback would be found here.
  expect(screen.getByText('Hello reader')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  cleanup();

  const late = preloadable(async () => Greeting);
  render(tree(late.Component));
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(await screen.findByText('Hello reader')).toBeTruthy();
});

it('tries a failed load again', async () => {
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  // The first `preload` uses up the rejection; the second gets the component, which then renders
  // at once.
  const component = preloadable(load);
  await expect(component.preload()).rejects.toThrow('offline');
  await act(() => component.preload());
  render(tree(component.Component));
  expect(screen.getByText('Hello reader')).toBeTruthy();
});
