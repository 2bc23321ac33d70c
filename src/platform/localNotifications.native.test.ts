import { AndroidCategory, AndroidStyle, AndroidVisibility } from '@notifee/react-native';

import { sampleNotification } from './testing/sampleNotification';

// notifee's native half is missing in Jest; its own JavaScript checks stand in for the library.
const mockShown: unknown[] = [];
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: {
    displayNotification: async (notification: unknown) => {
      mockShown.push(notification);
    },
  },
}));

const { displayNotification } = jest.requireActual<typeof import('./localNotifications.native')>(
  './localNotifications.native.ts',
);
const validateAndroidNotification = jest.requireActual<{
  default: (android: unknown) => Record<string, unknown>;
}>('@notifee/react-native/dist/validators/validateAndroidNotification').default;

describe('the phone notification adapter', () => {
  it('hands notifee a notification that its Android checks accept', async () => {
    await displayNotification(sampleNotification);

    const [shown] = mockShown as { android: unknown }[];
    expect(validateAndroidNotification(shown.android)).toMatchObject({
      channelId: 'sv-qalmira-notification',
      ticker: 'Complaint update',
      pressAction: { id: 'default' },
      visibility: AndroidVisibility.PRIVATE,
      category: AndroidCategory.EVENT,
      timestamp: 1,
      showTimestamp: true,
      style: {
        type: AndroidStyle.BIGTEXT,
        title: 'Complaint update',
        text: 'Your complaint was forwarded.',
      },
    });
  });
});
