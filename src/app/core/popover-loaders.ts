import { InjectionToken, type Type } from '@angular/core';

export type PopoverName = 'success' | 'stats' | 'tooltip' | 'inviteFriends' | 'turnOnNotifications' | 'wheel';

/** Where the shared popovers' components come from; each is loaded the first time it opens. */
export type PopoverLoaders = Partial<Record<PopoverName, () => Promise<Type<unknown>>>>;

export const POPOVER_LOADERS = new InjectionToken<PopoverLoaders>('POPOVER_LOADERS', {
  providedIn: 'root',
  factory: (): PopoverLoaders => ({}),
});
