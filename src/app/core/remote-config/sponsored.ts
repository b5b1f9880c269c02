/** The sponsor display that remote configuration may switch on, with the flags the app adds. */
export interface SponsoredRecord {
  name: string;
  logo: string;
  link: string;
  video_link: string;
  video_ratio: string | number;
  sponsored: boolean;
  videoPreviewDismissed?: boolean;
  videoLoaded?: boolean;
}
