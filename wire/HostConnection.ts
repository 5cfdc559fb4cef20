import type { ChannelTransport } from './ChannelTransport';

/**
 * How a host in the same page hands itself to the app: behind a message
 * port, as a WebView bridge is (envelopes of WireEnvelope, nothing shared),
 * or directly as objects (for debugging: one call stack across both sides).
 */
export type HostConnection =
  | { readonly transport: 'message'; readonly port: MessagePort }
  | { readonly transport: 'direct'; readonly channels: ChannelTransport };
