/*
 * Checks the text table from loading to lookup: a reader supplies the language file,
 * applyTableText decodes it into a map, and buildTranslate looks keys up there. The table and the
 * current localization are static, so the tests share them and one test sees what the one before
 * it left. The packaged table is therefore loaded again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalization, AppLocalizationsDelegate, buildTranslate } from '@/Localization/AppLocalization';
import { readPackagedAsset } from '@/Localization/readPackagedAsset';

const readPublic = readPackagedAsset;

describe('AppLocalization', () => {
  afterAll(async () => {
    await AppLocalization.load(readPublic);
  });

  it('gives "" before any table is loaded, and for keys the table lacks', async () => {
    AppLocalization.reset();
    expect(buildTranslate('login')).toBe('');
    await AppLocalization.load(readPublic);
    expect(buildTranslate('login')).toBe('Login');
    expect(buildTranslate('noSuchKey')).toBe('');
  });

  it('turns values that are not text into their text form', () => {
    // Replaces the whole table instead of merging into it, so login gives "" until the next load.
    AppLocalization.applyTableText('{"count": 5, "flag": true, "name": "Chair"}');
    expect([buildTranslate('count'), buildTranslate('flag'), buildTranslate('name')]).toEqual([
      '5',
      'true',
      'Chair',
    ]);
  });

  // The first three are valid JSON and are stopped by the object check; {broken already fails in
  // JSON.parse.
  it.each(['[1,2]', '"text"', 'null', '{broken'])('refuses a language file holding %s', (text) => {
    expect(() => AppLocalization.applyTableText(text)).toThrow();
  });

  it('fails to load when the language file is missing', async () => {
    // The reader rejects before applyTableText runs, so a table loaded earlier stays in place.
    await expect(AppLocalization.load(() => Promise.reject(new Error('not found')))).rejects.toThrow(
      'not found',
    );
  });

  it('offers only English', () => {
    const delegate = AppLocalizationsDelegate.instance;
    expect(delegate.isSupported({ languageCode: 'en' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'hi', countryCode: 'IN' })).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('the packaged table holds only text values', async () => {
    const table = JSON.parse(await readPublic('lib/lang/en.json')) as Record<string, unknown>;
    const notText = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(notText).toEqual([]);
  });
});
