import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayStatsService } from '../../core/play-stats/play-stats.service';
import { setUpTestBed } from '../../testing/test-bed';
import { SELF_CLOSE_MS, SuccessPage } from './success.page';

describe('SuccessPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    // The page closes the popover it was handed; the controller would close whichever is on top.
    const popoverCtrl = { dismiss: vi.fn(async () => true) };
    const playStats = { open: vi.fn(async () => undefined) };
    const { popover: shared } = setUpTestBed({
      providers: [
        { provide: PopoverController, useValue: popoverCtrl },
        { provide: PlayStatsService, useValue: playStats },
      ],
    });
    let gone: () => void = () => undefined;
    const dismissed = new Promise<void>((resolve) => (gone = resolve));
    const popover = { ...shared, onDidDismiss: () => dismissed };
    const page = TestBed.runInInjectionContext(() => new SuccessPage());
    page.popover = popover as unknown as HTMLIonPopoverElement;
    page.ngOnInit();
    return { page, popover, popoverCtrl, playStats, gone };
  }

  it('closes its own popover after five seconds', () => {
    const { popover, popoverCtrl } = open();
    vi.advanceTimersByTime(SELF_CLOSE_MS - 1);
    expect(popover.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('closed earlier by the player, it leaves every other popover alone', () => {
    const { page, popover, popoverCtrl } = open();
    page.ngOnDestroy();
    vi.advanceTimersByTime(SELF_CLOSE_MS * 2);
    expect(popover.dismiss).not.toHaveBeenCalled();
    expect(popoverCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('opens the stats once it has gone, and not before', async () => {
    const { playStats, gone } = open();
    vi.advanceTimersByTime(SELF_CLOSE_MS);
    await Promise.resolve();
    expect(playStats.open).not.toHaveBeenCalled();
    gone();
    await vi.waitFor(() => expect(playStats.open).toHaveBeenCalledTimes(1));
  });
});
