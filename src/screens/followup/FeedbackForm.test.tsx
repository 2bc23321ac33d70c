/*
 * Fills in the feedback form by its route against a loopback portal and checks the order of the
 * rules, the fields sent, the thanks shown and the state after a refusal. feedbackReply holds the
 * portal's next answer and is reset before each test. A successful send must end on a dashboard
 * that has fetched its data again, so several tests wait for that screen before they finish.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { PortalAnswer } from '../../api/testing/loopbackPortal';
import { shownAlerts } from '../../platform/testing/fakeAlert';
import { navigationRef } from '../../root/navigationRef';
import { routeSettled } from '../../root/testing/routeSettled';
import { withAppPortal } from '../../state/testing/withAppPortal';
import { t } from '../../i18n/text';
import { animationsEnded } from '../../ui/testing/animationFrames';
import { feedbackRules } from './feedbackRules';
import { fieldsOf, openRoute } from '../shared/testing/openRoute';

const portal = withAppPortal();
let feedbackReply: PortalAnswer;

// feedbackReply is read on each request, so a test can set it before sending without installing a
// new handler.
beforeAll(() => {
  portal.answerWith((request) =>
    request.url.endsWith('/feedback/register') ? feedbackReply : { body: { success: 1, data: {} } },
  );
});
beforeEach(() => {
  feedbackReply = { body: { success: 1, message: { english_text: 'Thank you' } } };
});

const sent = () => fieldsOf(portal, '/feedback/register');
/**
 * Only a count, to be compared before and after a send.
 */
const homeFetches = () => fieldsOf(portal, '/complaints/citizen_complaints').length;

/**
 * An empty choice leaves its radio buttons untouched, while the remarks are always written, even
 * when empty. changeText sets the whole text in one go, with its blanks as given.
 */
async function fillIn({ remarks = '', resolution = '', satisfaction = '' }) {
  await fireEvent.changeText(screen.getByPlaceholderText('Write feedback here…'), remarks);
  if (resolution) await userEvent.press(screen.getByRole('radio', { name: resolution }));
  if (satisfaction) await userEvent.press(screen.getByRole('radio', { name: satisfaction }));
}

const submit = () => userEvent.press(screen.getByRole('button', { name: 'Submit' }));
const open = () => openRoute('FeedbackForm', { id: '7' });

describe('sending feedback', () => {
  // The checks run in the order of the table, each stopping the send.
  it.each([
    ['9 characters', { remarks: 'Too short' }, feedbackRules[0][1]],
    [
      '9 characters and both choices',
      { remarks: 'Too short', resolution: 'Resolved', satisfaction: 'Yes' },
      feedbackRules[0][1],
    ],
    [
      '10 characters of which blanks, and no choice',
      { remarks: '  ok  ok  ' },
      feedbackRules[1][1],
    ],
    ['no satisfaction', { remarks: 'Well handled', resolution: 'Partially' }, feedbackRules[2][1]],
  ])('with %s shows its "Message" and sends nothing', async (_case, values, message) => {
    // Each row gets one rule further. 'Too short' has 9 characters and fails the first rule even
    // with both choices made. '  ok  ok  ' has 4 letters and 6 blanks, so its 10 characters pass
    // that rule and the missing resolution is what stops it.
    await open();
    await fillIn(values);
    await submit();

    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Message', message: t(message) }),
    ]);
    expect(sent()).toEqual([]);
  });

  // The rating is handed over as a function because the element exists only once the form is open.
  // Left alone, the rating goes out as '1'.
  it.each<
    [string, (rating: () => ReturnType<typeof screen.getByLabelText>) => Promise<void>, string]
  >([
    ['an untouched rating', async () => undefined, '1'],
    [
      'the fourth face',
      () => userEvent.press(screen.getByRole('button', { name: 'Rate 4 of 5' })),
      '4',
    ],
    ['the slider moved to 2', (slider) => fireEvent(slider(), 'valueChange', 2), '2'],
  ])(
    'with %s sends the fields in order and lands on a fresh dashboard',
    async (_case, rate, star) => {
      await open();
      // Counted once the form is open, so that fetches made by then are left out of the
      // comparison.
      const fetchesBefore = homeFetches();
      await rate(() => screen.getByLabelText('Rating'));
      await fillIn({ remarks: ' Solved fast ', resolution: 'Not Resolved', satisfaction: 'No' });
      // Faces and slider share one value: after a press on the fourth face the slider stands at 4.
      expect(screen.getByLabelText('Rating').props.value).toBe(Number(star));
      await submit();

      await routeSettled('Home');
      // The blanks around the remarks are sent as typed, and the choices go out in lower case:
      // 'Not Resolved' becomes 'not resolved'.
      expect(sent()).toEqual([
        [
          ['citizen_id', '42'],
          ['complaint_id', '7'],
          ['star', star],
          ['remarks', ' Solved fast '],
          ['resolution_status', 'not resolved'],
          ['satisfaction_status', 'no'],
        ],
      ]);
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Message', message: 'Thank you' }),
      ]);
      // The inner navigator holds a single route, so the sent form does not lie beneath the
      // dashboard to be returned to.
      expect(navigationRef.getRootState()?.routes[0].state?.routes).toHaveLength(1);
      // One more fetch than before: the dashboard is loaded again, and only once.
      await waitFor(() => expect(homeFetches()).toBe(fetchesBefore + 1));
      await screen.findByRole('button', { name: 'New complaint' });
    },
  );

  // A plain string is shown as it is. No message and an empty record both end in the fixed text.
  it.each([
    ['a plain text message', 'Received', 'Received'],
    ['no message', undefined, 'Feedback submitted successfully.'],
    ['an empty message record', {}, 'Feedback submitted successfully.'],
  ])('after a reply with %s shows the fitting text', async (_case, message, text) => {
    feedbackReply = { body: { success: 1, message } };
    await open();
    await fillIn({ remarks: 'Well handled', resolution: 'Resolved', satisfaction: 'Yes' });
    await submit();

    await waitFor(() => expect(shownAlerts.map((alert) => alert.message)).toEqual([text]));
    // The dashboard and its animations are waited for, so that nothing of this test runs on into
    // the next.
    await screen.findByRole('button', { name: 'New complaint' });
    await animationsEnded();
  });

  it('keeps the form as it was after a refusal, ready to send again', async () => {
    feedbackReply = { body: { success: 0, message: 'Feedback has already been given.' } };
    await open();
    await fillIn({ remarks: 'Well handled', resolution: 'Resolved', satisfaction: 'Yes' });
    await submit();

    // The alert marks the end of the refused send; only then does it mean something that the form
    // is still there.
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        expect.objectContaining({ title: 'Message', message: 'Feedback has already been given.' }),
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('FeedbackForm');
    expect(screen.getByDisplayValue('Well handled')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Resolved' })).toBeChecked();
    // Nothing is filled in again, so the second request shows that the kept values still pass the
    // rules and that the button works once more.
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });
});
