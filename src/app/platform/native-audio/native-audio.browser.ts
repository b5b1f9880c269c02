import { SOUNDS_FOLDER, type EffectPlayer } from './native-audio.port';

/**
 * Web Audio: each effect is fetched and decoded once, and every play starts a
 * cheap buffer source, so rapid taps neither pile up latency nor cut each other off.
 */
export class WebAudioEffectPlayer implements EffectPlayer {
  private context?: AudioContext;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor(
    private readonly base = '/' + SOUNDS_FOLDER,
    private readonly createContext: () => AudioContext | undefined = () =>
      typeof AudioContext === 'undefined' ? undefined : new AudioContext(),
  ) {}

  preload(id: string, file: string): Promise<void> {
    const loading = this.decode(this.base + file);
    this.buffers.set(id, loading);
    return loading.then(() => undefined);
  }

  async play(id: string): Promise<void> {
    const context = this.audio();
    const buffer = await this.buffers.get(id);
    if (!context || !buffer) return;
    // A context made before the first tap starts suspended; a tap may wake it.
    if (context.state === 'suspended') await context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.start(0);
  }

  private async decode(url: string): Promise<AudioBuffer | null> {
    const context = this.audio();
    if (!context) return null;
    try {
      const response = await fetch(url);
      if (!response.ok) return null;
      return await context.decodeAudioData(await response.arrayBuffer());
    } catch {
      return null;
    }
  }

  private audio(): AudioContext | undefined {
    this.context ??= this.createContext();
    return this.context;
  }
}
