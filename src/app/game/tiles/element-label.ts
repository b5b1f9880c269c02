import { SHIPPED_CATALOGUE } from '../../catalogue/shipped-catalogue';
import { capitalise } from '../../core/i18n/capitalise';

export type Labels = Readonly<Record<string, string>>;

/** Every element's name as tiles and headings show it, in the language of `locale`. */
export function elementLabels(names: Readonly<Record<string, string>>, locale: string): Labels {
  const labels: Record<string, string> = {};
  for (const [id, name] of Object.entries(names)) labels[id] = capitalise(name, locale);
  return labels;
}

/** One element's label; the catalogue's English name until the language's names have come. */
export function elementLabel(labels: Labels, id: number | string): string {
  return labels[id] ?? capitalise(SHIPPED_CATALOGUE.getName(id), 'en');
}
