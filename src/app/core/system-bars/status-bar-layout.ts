import type { SystemBars } from '../../platform/full-screen/full-screen.port';
import type { PlatformKind } from '../../platform/platform-kind';
import type { KeyValueStore } from '../../shared/key-value-store';

export const STATUSBAR_HEIGHT_KEY = 'device_statusbar_height';
const STATUSBAR_HEIGHT_PROPERTY = '--device-statusbar-height';

/**
 * Full screen on the phone, and the room the page leaves for a notch's status bar,
 * kept in a style property that the screens' headers pad themselves with.
 */
export class StatusBarLayout {
  constructor(
    private readonly deps: {
      readonly platformKind: PlatformKind;
      readonly systemBars: SystemBars;
      readonly store: KeyValueStore;
      readonly document: Document;
    },
  ) {}

  async makeFullScreen(): Promise<void> {
    const { platformKind, systemBars, store } = this.deps;
    if (platformKind !== 'hybrid') {
      this.setDefaultDeviceStatusBarHeight();
      return;
    }
    try {
      if (await systemBars.hasNotch()) {
        const stored = store.get(STATUSBAR_HEIGHT_KEY);
        if (stored) this.setStatusbarHeight(stored);
        else this.getStatusbarHeight();
        await systemBars.overlayStatusBar();
      }
      await systemBars.enterFullScreen();
    } catch {
      // A phone that refuses full screen keeps its bars; the game still plays.
    }
  }

  /** The status bar's height shows as the growth of the page once the bar overlays it. */
  getStatusbarHeight(): void {
    const { document, store } = this.deps;
    const before = document.documentElement.clientHeight;
    const onResize = () => {
      const grown = document.documentElement.clientHeight - before;
      // A keyboard or a split screen shrinks the page: only the overlay's growth is the bar.
      if (grown <= 0) return;
      document.defaultView?.removeEventListener('resize', onResize);
      const height = `${grown}px`;
      this.setStatusbarHeight(height);
      store.set(STATUSBAR_HEIGHT_KEY, height);
    };
    document.defaultView?.addEventListener('resize', onResize);
  }

  setDefaultDeviceStatusBarHeight(): void {
    this.deps.store.set(STATUSBAR_HEIGHT_KEY, '0px');
    this.setStatusbarHeight('0px');
  }

  /** Back from the background the phone shows its bars again: hide them once more. */
  reenterFullScreen(): void {
    if (this.deps.platformKind === 'hybrid') void this.deps.systemBars.enterFullScreen().catch(() => undefined);
  }

  private setStatusbarHeight(height: string): void {
    this.deps.document.documentElement.style.setProperty(STATUSBAR_HEIGHT_PROPERTY, height);
  }
}
