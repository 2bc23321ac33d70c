/*
 * Checks the answer form when its route is opened with nothing but a complaint id. Each test sets
 * the portal's answers with serve, opens the route and looks at the screen; serve has to come
 * first, so that the screen's requests find their answers.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { withAppPortal } from '../../state/testing/withAppPortal';
import { answerByPath, fieldsOf, openRoute } from '../shared/testing/openRoute';

const NothingAsked = 'The portal asks for no information on this complaint now.';

const complaint = { id: '3', complaint_code: 'SV-3', complaint_status: 'Information Required' };
const step = (info_required: string) => ({ track_id: '31', complaint_id: '3', info_required });

const portal = withAppPortal();

/**
 * Sets both answers together, because the screen asks for the history and the details at once.
 * Only the steps differ between the tests.
 */
const serve = (tracks: unknown[]) =>
  answerByPath(portal, {
    '/complaint/track': { body: { success: 1, tracks } },
    '/complaint/details': { body: { success: 1, complaint: [complaint] } },
  });

describe('the answer form opened by the complaint id', () => {
  it('answers the newest step, showing the complaint it fetched', async () => {
    serve([step('1'), { ...step('1'), track_id: '30' }]);
    await openRoute('ComplaintRequestedInfoForm', { id: '3' });

    expect(await screen.findByPlaceholderText('Please explain the complaint')).toBeOnTheScreen();
    expect(screen.getByText('Complaint Code: SV-3')).toBeOnTheScreen();
    // The single inner list stands for one history request, carrying the citizen's id beside the
    // complaint's.
    expect(fieldsOf(portal, '/complaint/track')).toEqual([
      [
        ['citizen_id', '42'],
        ['complaint_id', '3'],
      ],
    ]);
  });

  // In the first case the older step 30 still asks, yet only the first step counts; in the second
  // there is no first step at all.
  it.each([
    ['the newest step asks nothing', [step('0'), { ...step('1'), track_id: '30' }]],
    ['there are no steps', []],
  ])('says so when %s, and looks again on Try again', async (_case, tracks) => {
    serve(tracks);
    await openRoute('ComplaintRequestedInfoForm', { id: '3' });

    expect(await screen.findByText(NothingAsked)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Please explain the complaint')).toBeNull();
    // The answers change before the press, so the form can appear only if the button really
    // fetches again.
    serve([step('1')]);
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByPlaceholderText('Please explain the complaint')).toBeOnTheScreen();
  });
});
