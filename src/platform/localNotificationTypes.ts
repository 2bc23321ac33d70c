export type NotificationChannel = {
  id: string;
  name: string;
  badge: boolean;
  vibration: boolean;
  sound: string;
};

/** The fields of a local notification that the app sets; phones map them onto notifee's. */
export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  android: {
    channelId: string;
    sound: string;
    ticker: string;
    pressAction: { id: string };
    visibility: 'private';
    category: 'event';
    timestamp: number;
    showTimestamp: boolean;
    style: { type: 'bigText'; title: string; text: string };
  };
};
