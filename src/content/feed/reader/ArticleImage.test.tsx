/*
 * Calls the picture's progress callback by hand and checks what the loading indicator announces.
 * The mocked picture hands its callback out through a module variable, so each report needs a
 * render before it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { ArticleImage } from '#/content/feed/reader/ArticleImage';

let reportProgress: (received: number, total: number | null) => void = () => {};

// Stands in for the cached picture while it is still loading: shows the placeholder.
vi.mock('#/content/feed/images/NetworkImage', () => ({
  NetworkImage: (props: {
    placeholder: ReactNode;
    onProgress: (received: number, total: number | null) => void;
  }) => {
    reportProgress = props.onProgress;
    return props.placeholder;
  },
}));

afterEach(cleanup);

// 50 of 200 bytes gives 25; with an unknown, exceeded or zero total the indicator carries no
// aria-valuenow.
it.each([
  [50, 200, '25'],
  [200, 200, '100'],
  [50, null, null],
  [300, 200, null],
  [0, 0, null],
])('shows %i of %s bytes received as progress %s', (received, total, shown) => {
  render(<ArticleImage imageUrl="https://news.sample.example/p.jpg" />);
  act(() => reportProgress(received, total));
  const indicator = screen.getByRole('progressbar', { name: 'Loading picture' });
  expect(indicator.getAttribute('aria-valuenow')).toBe(shown);
});
