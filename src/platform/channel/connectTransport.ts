import type { ChannelTransport } from '@wire/ChannelTransport';
import type { HostConnection } from '@wire/HostConnection';
import { messagePortEnvelopes } from '@wire/WireEnvelope';
import { MessageTransport } from './MessageTransport';

/** The transport over the connection a host in the page handed out. */
export function connectTransport(connection: HostConnection): ChannelTransport {
  return connection.transport === 'direct'
    ? connection.channels
    : new MessageTransport(messagePortEnvelopes(connection.port));
}
