import type { LocalNotification } from '../localNotificationTypes';

/** A notification as the app builds it for a message with a title and a body. */
export const sampleNotification: LocalNotification = {
  id: 'sv-qalmira-notification_1_1',
  title: 'Complaint update',
  body: 'Your complaint was forwarded.',
  data: { complaint_id: '12' },
  android: {
    channelId: 'sv-qalmira-notification',
    sound: 'default',
    ticker: 'Complaint update',
    pressAction: { id: 'default' },
    visibility: 'private',
    category: 'event',
    timestamp: 1,
    showTimestamp: true,
    style: { type: 'bigText', title: 'Complaint update', text: 'Your complaint was forwarded.' },
  },
};
