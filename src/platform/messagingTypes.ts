/** A push message as the messaging service hands it over; title and body may be missing. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** The options that identify the app's project at the messaging service. */
export type MessagingOptions = {
  name: string;
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

/** Where the browser build reads the signed-in citizen's messages; phones ignore it. */
export type MessageSource = { portalUrl: string; token: string };
