import { Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The toast controller, fetched with the toast element on the first toast: no toast
 * shows on the first screen, and holding it from the start put both into the first chunk.
 */
export function lazyToastController(): () => Promise<ToastController> {
  const injector = inject(Injector);
  let controller: Promise<ToastController> | undefined;
  return () => {
    controller ??= import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      injector.get(ToastController),
    );
    // A fetch that failed (the connection was gone) is tried again at the next toast.
    controller.catch(() => (controller = undefined));
    return controller;
  };
}
