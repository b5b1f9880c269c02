/** What the stats popover shows: plain numbers, taken when it opens. */
export interface StatsSnapshot {
  readonly found: number;
  readonly mixesTried: number;
  readonly hintsUsed: number;
  readonly daysPlayed: number;
}

export interface StatRow {
  /** The translation key of the row's label. */
  readonly label: string;
  readonly value: number;
}

/** The rows in the order the popover and the shared text give them. */
export function statRows(stats: StatsSnapshot): readonly StatRow[] {
  return [
    { label: 'texts.statsElementsFound', value: stats.found },
    { label: 'texts.statsMixesTried', value: stats.mixesTried },
    { label: 'texts.statsHintsUsed', value: stats.hintsUsed },
    { label: 'texts.statsDaysPlayed', value: stats.daysPlayed },
  ];
}

export type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * The text a player shares: the headline, then "label: number" for each row. A number
 * never stands inside a sentence, so no language has to decline a word to fit it; each
 * language writes the pair its own way ("Mélanges essayés : 1 234").
 */
export function statsShareText(stats: StatsSnapshot, translate: Translate, format: (n: number) => string): string {
  const pairs = statRows(stats).map((row) =>
    translate('texts.statsPair', { label: translate(row.label), value: format(row.value) }),
  );
  return `${translate('texts.statsShareHeadline')} ${pairs.join(' · ')}`;
}
