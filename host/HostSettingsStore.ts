/**
 * Where host settings come from: URL query parameters `host.NAME=VALUE`,
 * kept in session storage under the same keys so they last for the session.
 * On load the URL's values override the stored ones and are stored in turn.
 */
export const SETTING_PREFIX = 'host.';

export type RawSettings = Record<string, string>;

/** The `host.*` parameters of a query string, by name without the prefix. */
export function parseUrlSettings(search: string): RawSettings {
  const values: RawSettings = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith(SETTING_PREFIX) && key.length > SETTING_PREFIX.length) {
      values[key.slice(SETTING_PREFIX.length)] = value;
    }
  }
  return values;
}

export function readStoredSettings(storage: Storage): RawSettings {
  const values: RawSettings = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(SETTING_PREFIX)) {
      values[key.slice(SETTING_PREFIX.length)] = storage.getItem(key) ?? '';
    }
  }
  return values;
}

/** Replaces the stored settings with `values` (settings not named are removed). */
export function writeStoredSettings(storage: Storage, values: RawSettings): void {
  for (const name of Object.keys(readStoredSettings(storage))) {
    if (!(name in values)) storage.removeItem(SETTING_PREFIX + name);
  }
  for (const [name, value] of Object.entries(values)) storage.setItem(SETTING_PREFIX + name, value);
}

/** The session's settings: stored ones overridden by the URL's, which are stored for later loads. */
export function loadSettings(search: string, storage: Storage): RawSettings {
  const values = { ...readStoredSettings(storage), ...parseUrlSettings(search) };
  writeStoredSettings(storage, values);
  return values;
}

/** The address without its `host.*` parameters, so a reload reads the stored settings alone. */
export function withoutSettingParams(href: string): string {
  const url = new URL(href);
  for (const key of [...url.searchParams.keys()]) {
    if (key.startsWith(SETTING_PREFIX)) url.searchParams.delete(key);
  }
  return url.toString();
}
