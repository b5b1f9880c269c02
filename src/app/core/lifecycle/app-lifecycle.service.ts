import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { first } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { APP_SHELL } from '../../platform/app/app.port';
import { SYSTEM_BARS } from '../../platform/full-screen/full-screen.port';
import { NETWORK_MONITOR } from '../../platform/network/network.port';
import { PLATFORM_KIND } from '../../platform/platform-kind';
import { ROUTE_TABS } from '../../shared/route-paths';
import { BrimbleOfferService } from '../brimble/brimble-offer.service';
import { SponsoredPreviewService } from '../remote-config/sponsored-preview.service';
import { MusicService } from '../sound/music.service';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { StatusBarLayout } from '../system-bars/status-bar-layout';
import { whenIdle } from '../../shared/timers';

const BACK_BUTTON_PRIORITY = 100;
const TABLET_MIN_WIDTH = 768;
/** The longest the start-up work that follows the first screen waits for an idle moment. */
const IDLE_WAIT_MS = 1500;

/**
 * What the app does as the device moves it: the page fading in, the tablet marker, full
 * screen and the status bar's room, the trip to the background and back, the hardware
 * back button and a connection that comes back. The shell starts it once.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly appShell = inject(APP_SHELL);
  private readonly network = inject(NETWORK_MONITOR);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly music = inject(MusicService);
  private readonly brimble = inject(BrimbleOfferService);
  private readonly preview = inject(SponsoredPreviewService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  readonly statusBar = new StatusBarLayout({
    platformKind: inject(PLATFORM_KIND),
    systemBars: inject(SYSTEM_BARS),
    store: inject(KEY_VALUE_STORE),
    document: this.document,
  });

  /**
   * The root view fades in once the app's scripts have loaded and it runs, not when every
   * picture of the first screen has arrived. The fade is timed from that moment: a CSS
   * animation otherwise starts at the first frame after it is set, which a slow phone
   * building the home screen holds back, and the screen would sit half transparent after
   * it is built.
   */
  reveal(root: HTMLElement): void {
    root.classList.add('main-fadeIn');
    this.document.getElementById('page-load-bar')?.remove();
    const now = this.document.timeline?.currentTime;
    if (now === null || now === undefined) return;
    for (const fade of root.getAnimations?.() ?? []) fade.startTime = now;
  }

  /**
   * Work the first screen neither shows nor needs waits until that screen has been
   * painted (the first navigation has ended and two frames have gone out), so the
   * player sees the home screen sooner on a slow phone. The loading bar's frames do not
   * count: work started after them would compete with building the first screen. Even
   * then it waits for a moment the page is idle, after the first screen's texts and
   * pictures have been put in.
   */
  afterFirstScreen(work: () => void): void {
    const win = this.document.defaultView;
    const idle = () => whenIdle(win, work, IDLE_WAIT_MS);
    const painted = () => {
      if (!win?.requestAnimationFrame) idle();
      // A frame callback runs before its paint; the task after the second, once the first screen is out.
      else win.requestAnimationFrame(() => win.requestAnimationFrame(() => setTimeout(idle)));
    };
    this.router.events
      .pipe(
        first(
          (event) =>
            event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(painted);
  }

  /** Decided once per start: turning the device later does not change it. */
  markTablet(): void {
    if ((this.document.defaultView?.innerWidth ?? 0) >= TABLET_MIN_WIDTH) this.document.body.classList.add('tablet');
  }

  /** Full screen, and from then on full screen again at every return from the background. */
  async makeFullScreen(): Promise<void> {
    this.appShell.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.onVisibility(visible));
    await this.statusBar.makeFullScreen();
  }

  /** The back button leaves the app from a tab and goes back a page elsewhere. */
  handleBackButton(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      if (this.router.url.startsWith(ROUTE_TABS)) void this.appShell.minimize().catch(() => undefined);
      else void this.navCtrl.back();
    });
  }

  /** Work that waited for a connection is started when one comes. */
  onReconnect(work: () => void): void {
    this.network.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ connected }) => {
      if (connected) work();
    });
  }

  private onVisibility(visible: boolean): void {
    if (visible) {
      this.statusBar.reenterFullScreen();
      // The player may have installed the sister game meanwhile.
      void this.brimble.check();
      this.music.resumeMusic();
      this.preview.resume();
    } else {
      this.music.pauseMusic();
      this.preview.pause();
    }
  }
}
