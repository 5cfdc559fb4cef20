import type { ChannelTransport } from '@wire/ChannelTransport';

let current: ChannelTransport | null = null;

/** Installed once by the entry, before anything talks to the host. */
export function setTransport(transport: ChannelTransport): void {
  current = transport;
}

export function transport(): ChannelTransport {
  if (!current) throw new Error('No host transport installed: the entry must call setTransport first');
  return current;
}
