/*
 * Checks the memo rule against the field lists the complaint and feedback rows really export, so
 * the rule and those lists are tested together. Each case compares a base record with a changed
 * copy and expects true when the row may be kept, false when it must redraw.
 */
import { complaintRowFields } from './ComplaintListItem';
import { feedbackRowFields } from './FeedbackListItem';
import { sameShownFields } from './sameShownFields';

/**
 * One shared handler, because handlers are compared by identity and a fresh one per case would
 * force a redraw.
 */
const onPress = () => undefined;
const complaint = {
  id: 12,
  complaint_code: 'SV-12',
  complaint_status: 'Pending',
  complaint_status_color: '#FFC124',
  created_at: '2024-03-05 10:20:30',
  complaint_type: 'Opened',
  subject: 'No water',
};
const feedback = { id: 4, complaint_id: 'SV-4', stars: 3, citizen_feedback: 'Clean now.' };

describe('when a kept row redraws', () => {
  const sameComplaint = sameShownFields<Record<string, unknown>>(complaintRowFields);
  const sameFeedback = sameShownFields<Record<string, unknown>>(feedbackRowFields);

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing changed', {}, true],
    ['only a field it does not show', { subject: 'No water at all' }, true],
    ['the status', { complaint_status: 'In Progress' }, false],
    ['the status colour', { complaint_status_color: '#50A7E9' }, false],
    ['the code', { complaint_code: 'SV-13' }, false],
    ['the date', { created_at: '2024-03-06 10:20:30' }, false],
    ['the type its press hands on', { complaint_type: 'Closed' }, false],
  ])('a complaint row with %s: kept %p', (_case, change, kept) => {
    // The spread makes a new object even for an empty change, so a kept row proves that fields are
    // compared, not the record's identity.
    const next = { data: { ...complaint, ...change }, onPress };
    expect(sameComplaint({ data: complaint, onPress }, next)).toBe(kept);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same record copied', {}, true],
    ['new stars', { stars: 4 }, false],
    ['new feedback text', { citizen_feedback: 'Dirty again.' }, false],
  ])('a feedback row with %s: kept %p', (_case, change, kept) => {
    const next = { data: { ...feedback, ...change }, onPress };
    expect(sameFeedback({ data: feedback, onPress }, next)).toBe(kept);
  });

  it('redraws for a new press handler', () => {
    // The record is the same object on both sides, which leaves the handler as the only
    // difference.
    expect(sameComplaint({ data: complaint, onPress }, { data: complaint, onPress: () => 1 })).toBe(
      false,
    );
  });
});
