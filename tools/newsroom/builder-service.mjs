// The builder's service as the sample newsroom plays it: the two endpoints the app calls,
// "/v3/ping/" and "/v3/event/", reached as "/<service host>/v3/..." (the feed proxy's form).
// It records every request it received, in order, for the browser tests to read
// (GET /__builder); a reset of the newsroom forgets them.
//
// The ping's reply is {"isEnabled": true}: interstitials stay on and keep the interval the app
// is configured with. An event report is answered with an empty 204.

const ENDPOINT = /^\/([^/?]+)\/v3\/(ping|event)\/(?:\?(.*))?$/;

export function createBuilderService() {
  /** @type {{ endpoint: 'ping' | 'event', host: string, query: [string, string][] }[]} */
  let received = [];
  return {
    /** The answer for `path`, or undefined when it is not one of the service's endpoints. */
    answer(path) {
      const match = ENDPOINT.exec(path);
      if (!match) return undefined;
      const [, host, endpoint, search = ''] = match;
      received.push({ endpoint, host, query: [...new URLSearchParams(search).entries()] });
      if (endpoint === 'ping') {
        return {
          status: 200,
          type: 'application/json; charset=utf-8',
          body: '{"isEnabled": true}\n',
        };
      }
      return { status: 204, type: 'text/plain; charset=utf-8', body: '' };
    },
    received: () => received,
    reset() {
      received = [];
    },
  };
}
