import {
  createTransport,
  parseEnvelope,
  type BaseTransportOptions,
  type Envelope,
  type ErrorEvent,
  type Transport,
} from '@sentry/core';

export interface MemoryTransport {
  /** The transport factory to hand to the crash reporter. */
  readonly transport: (options: BaseTransportOptions) => Transport;
  /** The ingest address of each transport made (Sentry derives it from the DSN). */
  readonly urls: string[];
  /** Every envelope sent, as parsed back from the bytes that would have gone on the wire. */
  readonly envelopes: Envelope[];
  /** The error events among the envelopes, in sending order. */
  errorEvents(): ErrorEvent[];
}

/** A Sentry transport that keeps envelopes in memory, so that nothing leaves the machine. */
export function createMemoryTransport(): MemoryTransport {
  const urls: string[] = [];
  const envelopes: Envelope[] = [];
  return {
    transport: (options) => {
      urls.push(options.url);
      return createTransport(options, async (request) => {
        envelopes.push(parseEnvelope(request.body));
        return { statusCode: 200 };
      });
    },
    urls,
    envelopes,
    errorEvents: () =>
      envelopes.flatMap(([, items]) =>
        items.filter(([header]) => header.type === 'event').map(([, event]) => event as ErrorEvent),
      ),
  };
}
