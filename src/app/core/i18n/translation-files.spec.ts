import { firstValueFrom } from 'rxjs';
import { TranslationFileLoader, translationFile } from './translation-files';

describe('TranslationFileLoader', () => {
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  it('reads the shipped file of the language asked for', async () => {
    const asked: string[] = [];
    const loader = new TranslationFileLoader(async (input) => {
      asked.push(String(input));
      return json({ texts: { play: 'Play' } });
    });
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ texts: { play: 'Play' } });
    expect(asked).toEqual([translationFile('fr')]);
    expect(translationFile('fr')).toBe('./assets/i18n/fr.json');
  });

  it.each([
    { case: 'a missing file', load: async () => json({}, 404), error: /fr\.json: 404/ },
    { case: 'no connection', load: () => Promise.reject(new TypeError('Failed to fetch')), error: /Failed to fetch/ },
    { case: 'a file that is not JSON', load: async () => new Response('<html>'), error: /JSON/ },
  ])('fails the load on $case, and a later load asks again', async ({ load, error }) => {
    let calls = 0;
    const loader = new TranslationFileLoader(() => (++calls === 1 ? load() : Promise.resolve(json({ ok: 1 }))));
    await expect(firstValueFrom(loader.getTranslation('fr'))).rejects.toThrow(error);
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ ok: 1 });
    expect(calls).toBe(2);
  });
});
