import { describe, it, expect } from 'vitest';
import { ElementCatalogue } from '../../catalogue/element-catalogue';
import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { syntheticCatalogue } from './testing/synthetic-catalogue';
import { playWholeGameTwice } from './testing/playthrough-scenario';

describe('a whole game', () => {
  it.each([
    ['the shipped catalogue', SHIPPED_CATALOGUE],
    // The rules alone, on data of the same size and shape that no edit of the catalogue changes.
    ['a generated catalogue', new ElementCatalogue(syntheticCatalogue(1))],
  ])('on %s: from the four base elements to all 775, then again after a reset', (_, catalogue) => {
    expect(catalogue.getTotalElements()).toBe(775);
    playWholeGameTwice(catalogue);
  });
});
