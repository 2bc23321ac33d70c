/**
 * Props shared by the phone and browser versions of WebPage.
 */
export type WebPageProps = {
  url: string;
  onLoad?: () => void;
};
