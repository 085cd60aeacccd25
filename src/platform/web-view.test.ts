/*
 * Covers three parts of the web view that need no real page: the reading of framing headers, the
 * asset bundle and the pull-to-refresh state. The bundle tests put prepared responses behind the
 * global fetch, so the bundle's own checks for folders, fallback pages and encoding run on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusesFraming } from './iframe-web-view';
import { APP_SHELL_MARKER, FetchAssetBundle, PullToRefreshController } from './web-view';

describe('refusesFraming', () => {
  // A frame-ancestors list that names particular origins counts as a refusal, while a wildcard or
  // a policy without that directive does not.
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, true],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self' https://a.example" }, true],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    [{ 'content-security-policy': "script-src 'self'" }, false],
  ])('%j → %s', (headers, refused) => {
    expect(refusesFraming(new Map(Object.entries(headers)))).toBe(refused);
  });
});

describe('FetchAssetBundle', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Answers by exact address, with 404 for the rest. A Response body can be read only once, so
  // each entry serves a single read.
  function serve(answers: Record<string, Response>) {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => answers[url] ?? new Response('', { status: 404 })),
    );
  }
  // The content type matters: only text/html answers are searched for the app-shell marker.
  const html = (body: string) => new Response(body, { headers: { 'content-type': 'text/html' } });

  it('reads a file as UTF-8 text under the base', async () => {
    serve({ '/base/downloaded_assets/a/page.html': html('<p>Olá</p>') });
    await expect(
      new FetchAssetBundle('/base/').readText('downloaded_assets/a/page.html'),
    ).resolves.toBe('<p>Olá</p>');
  });

  it('fails for a missing file, a folder, the app page a server falls back to, and bad UTF-8', async () => {
    // Each path fails at a different point. The trailing slash gives null before any fetch, the
    // marker turns the second page into null, byte 0xE9 followed by 0x3E makes the fatal decoder
    // throw, and the last path gets the 404.
    serve({
      '/downloaded_assets/a/': html('<p>index of the folder</p>'),
      '/downloaded_assets/a/gone.html': html(`<html ${APP_SHELL_MARKER}><div id="root">`),
      '/downloaded_assets/a/latin1.html': new Response(new Uint8Array([0x3c, 0xe9, 0x3e])),
    });
    const bundle = new FetchAssetBundle('/');
    for (const path of [
      'downloaded_assets/a/',
      'downloaded_assets/a/gone.html',
      'downloaded_assets/a/latin1.html',
      'downloaded_assets/a/none.html',
    ]) {
      // The second argument names the path in the failure message, since the loop shares one
      // assertion.
      await expect(bundle.readText(path), path).rejects.toThrow();
    }
  });
});

describe('PullToRefreshController', () => {
  it('asks for the refresh and shows the indicator until it is ended', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController(onRefresh);
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.beginRefreshing();
    expect([onRefresh.mock.calls.length, controller.refreshing]).toEqual([1, true]);
    controller.endRefreshing();
    // One change for true and one for false; setting the value it already has would notify no
    // listener.
    expect([controller.refreshing, changes.mock.calls.length]).toEqual([false, 2]);
  });
});
