import { InjectionToken } from '@angular/core';

/** A game's page in the store: the store app on the phone, its web page elsewhere. */
export interface StoreListing {
  readonly packageId: string;
  readonly webAddress: string;
}

export interface StorePage {
  /** Never rejects; an address that cannot open leaves the screen unchanged. */
  open(listing: StoreListing): Promise<void>;
}

export const STORE_PAGE = new InjectionToken<StorePage>('STORE_PAGE');

const PACKAGE_ID = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

/** The store app's own address of the listing, or null for a package id that is not one. */
export function marketAddress(packageId: string): string | null {
  return PACKAGE_ID.test(packageId) ? `market://details?id=${packageId}` : null;
}
