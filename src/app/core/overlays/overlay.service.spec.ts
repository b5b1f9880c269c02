import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '../../testing/test-bed';
import { POPOVER_LOADERS } from '../popover-loaders';
import { OverlayService } from './overlay.service';

class Wheel {}

function setUp(options: { failFirst?: boolean } = {}) {
  const dismissers: (() => void)[] = [];
  let failures = options.failFirst ? 1 : 0;
  const create = vi.fn(async () => {
    if (failures-- > 0) throw new Error('no popover');
    return {
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<void>((resolve) => dismissers.push(resolve)),
    };
  });
  setUpTestBed({
    providers: [
      { provide: PopoverController, useValue: { create } },
      { provide: POPOVER_LOADERS, useValue: { wheel: async () => Wheel, inviteFriends: async () => Wheel } },
    ],
  });
  // Closes the n-th popover opened.
  return { overlays: TestBed.inject(OverlayService), create, dismiss: (n: number) => dismissers[n]() };
}

describe('OverlayService popovers', () => {
  it('opens one wheel for two quick taps, and another once it has closed', async () => {
    const { overlays, create, dismiss } = setUp();
    await Promise.all([overlays.wheelPopover(), overlays.wheelPopover()]);
    expect(create).toHaveBeenCalledTimes(1);
    await overlays.inviteFriendsPopover();
    expect(create).toHaveBeenCalledTimes(2);
    dismiss(0);
    await new Promise((resolve) => setTimeout(resolve));
    await overlays.wheelPopover();
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('lets a popover that failed to open be tried again', async () => {
    const { overlays, create } = setUp({ failFirst: true });
    await overlays.wheelPopover();
    await overlays.wheelPopover();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
