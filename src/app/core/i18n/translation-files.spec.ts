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

describe('the start texts the page fetched early', () => {
  const page = (language: string, texts: Promise<unknown>) => ({
    elixoraStartTexts: { language, texts: texts as Promise<Record<string, string>> },
  });

  it.each([
    { case: 'the same language', early: () => page('fr', Promise.resolve({ from: 'page' })), asks: 0, got: 'page' },
    { case: 'another language', early: () => page('de', Promise.resolve({ from: 'page' })), asks: 1, got: 'file' },
    { case: 'a failed early fetch', early: () => page('fr', Promise.reject(new Error('404'))), asks: 1, got: 'file' },
    { case: 'no early fetch', early: () => ({}), asks: 1, got: 'file' },
  ])('with $case the loader asks for the file $asks time(s)', async ({ early, asks, got }) => {
    let calls = 0;
    const loader = new TranslationFileLoader(async () => {
      calls++;
      return new Response(JSON.stringify({ from: 'file' }));
    }, early());
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ from: got });
    expect(calls).toBe(asks);
  });

  it('is taken once: a later load of the language reads the file', async () => {
    const early = page('fr', Promise.resolve({ from: 'page' }));
    let calls = 0;
    const loader = new TranslationFileLoader(async () => {
      calls++;
      return new Response(JSON.stringify({ from: 'file' }));
    }, early);
    await firstValueFrom(loader.getTranslation('fr'));
    expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({ from: 'file' });
    expect(calls).toBe(1);
  });
});
