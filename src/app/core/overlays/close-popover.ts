import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Closes the popover a page sits in: its own element when Ionic handed it over, else the
 * top one. One already gone (closed by a tap beside it meanwhile) is no error.
 */
export async function closePopover(popover: HTMLIonPopoverElement | undefined, ctrl: PopoverController): Promise<void> {
  try {
    if (popover) await popover.dismiss();
    else await ctrl.dismiss();
  } catch {
    // Already gone.
  }
}
