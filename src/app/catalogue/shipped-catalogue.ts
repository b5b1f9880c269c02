import data from './catalogue.json';
import { ElementCatalogue } from './element-catalogue';

/** The one catalogue of the app: built once, complete in memory before any screen needs it. */
export const SHIPPED_CATALOGUE = new ElementCatalogue(data);
