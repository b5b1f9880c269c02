import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import { PowerUpWallet } from './power-up-wallet';

/** The app's one wallet, for every service and screen that pays or spends. */
@Injectable({ providedIn: 'root' })
export class WalletService extends PowerUpWallet {
  constructor() {
    super(inject(KEY_VALUE_STORE));
  }
}
