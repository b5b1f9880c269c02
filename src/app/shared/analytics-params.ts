/** The parameters of an analytics event, as Firebase takes them. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;
