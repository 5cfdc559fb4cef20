import type { WireValue } from '@wire/ChannelTransport';

/** A wire value as log text: texts as they are, everything else as JSON. */
export function wireText(value: WireValue | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
