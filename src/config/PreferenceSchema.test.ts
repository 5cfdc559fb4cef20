import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '@/platform/preferences/MemoryBackend';
import { Preferences } from '@/platform/preferences/Preferences';
import { PreferenceSchema, type Preference } from './PreferenceSchema';

let backend: MemoryBackend;

beforeEach(async () => {
  Preferences.reset();
  backend = new MemoryBackend();
  await Preferences.getInstance(backend);
});

// The keys earlier releases wrote: a changed one would lose what people stored.
const entries: [string, Preference<boolean> | Preference<string>, string, boolean | string][] = [
  ['privacyAccept', PreferenceSchema.privacyAccept, 'privacy_accept', true],
  ['isGetFreeCount', PreferenceSchema.isGetFreeCount, 'keyIsGetFreeCount', true],
  ['freeCount', PreferenceSchema.freeCount, 'freeCount', '{"0":1}'],
  ['isGetOnceFree', PreferenceSchema.isGetOnceFree, 'isGetOnceFree', false],
  ['isShowTemporaryGuide', PreferenceSchema.isShowTemporaryGuide, 'isShowTemporaryGuide', true],
  ['storageFirstRequest', PreferenceSchema.storageFirstRequest, 'Permission.storage', false],
  ['largeTextMode', PreferenceSchema.largeTextMode, 'large_text_mode', true],
  [
    'specialDeductionChoices',
    PreferenceSchema.specialDeductionChoices,
    'special_deduction_choices',
    '{"version":1,"choices":[]}',
  ],
  ['playedOn("income_0")', PreferenceSchema.playedOn('income_0'), 'key_has_played_income_0', '2026-3-5'],
];

describe('the preference schema', () => {
  it.each(entries)('%s is stored under "%s" and reads back as written', async (_, entry, key, value) => {
    expect(entry.key).toBe(key);
    expect(entry.get()).toBeNull();
    await (entry as Preference<typeof value>).set(value);
    expect(entry.get()).toBe(value);
    expect(backend.values.get(`pref.${key}`)).toBe(JSON.stringify(value));
  });

  it.each(entries)('%s reads a value of another type as absent', async (_, entry, key, value) => {
    const other = typeof value === 'boolean' ? 'true' : true;
    backend.setItem(`pref.${key}`, JSON.stringify(other));
    expect(entry.get()).toBeNull();
  });

  it('gives every value a key of its own', () => {
    const keys = Object.values(PreferenceSchema).map((entry) =>
      typeof entry === 'function' ? entry('').key : entry.key,
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});
