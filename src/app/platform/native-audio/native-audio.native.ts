import { NativeAudio } from '@capacitor-community/native-audio';
import { SOUNDS_FOLDER, type EffectPlayer } from './native-audio.port';

/** Android's audio service reads packaged files from the APK, where the web app sits under public/. */
export class NativeEffectPlayer implements EffectPlayer {
  async preload(id: string, file: string): Promise<void> {
    await NativeAudio.preload({
      assetId: id,
      assetPath: `public/${SOUNDS_FOLDER}${file}`,
      audioChannelNum: 1,
      isUrl: false,
    });
  }

  async play(id: string): Promise<void> {
    await NativeAudio.play({ assetId: id, time: 0 });
  }
}
