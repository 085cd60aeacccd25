/*
 * Checks, with the share plugin mocked, that the subject travels as the title and that
 * cancellations resolve while another failure rejects.
 */
import { Share } from '@capacitor/share';
import { expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './share-sheet';

// Vitest hoists this call above the imports, so CapacitorShareSheet gets the mocked plugin as
// well.
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(), canShare: vi.fn() } }));

const share = vi.mocked(Share.share);

it('hands the text and the subject to the share plugin', async () => {
  share.mockResolvedValue({});
  await new CapacitorShareSheet().share('https://news.sample.example/a', 'Shared link');
  expect(share).toHaveBeenCalledWith({
    text: 'https://news.sample.example/a',
    title: 'Shared link',
  });
});

// The DOMException is recognised by its name, AbortError, and the plain Error only by its exact
// message.
it.each([
  ['the native sheet', new Error('Share canceled')],
  ['the browser sheet', new DOMException('Share canceled', 'AbortError')],
])('treats a cancelled share from %s as done', async (_where, cancellation) => {
  share.mockRejectedValue(cancellation);
  await expect(new CapacitorShareSheet().share('x', 'y')).resolves.toBeUndefined();
});

it('passes other failures on', async () => {
  share.mockRejectedValue(new Error("Can't share while sharing is in progress"));
  await expect(new CapacitorShareSheet().share('x', 'y')).rejects.toThrow(/in progress/);
});
