/*
 * Checks the feedback decoder through `getDataFrom`. The records sit one level deeper than in a
 * plain list, in the `data` of a page that is itself under `data`, and only that inner list is
 * handed on.
 */
import { getDataFrom } from '../envelope';
import { feedbackListReply } from './feedback';

const feedback = { id: 4, complaint_code: 'SV-4', stars: 5, citizen_feedback: 'Fixed' };
/**
 * Numbers come back as texts, the stars included: 5 reads as '5'.
 */
const feedbackRead = { ...feedback, id: '4', stars: '5' };

describe('a feedback list reply', () => {
  it.each([
    ['a page', { data: [feedback], current_page: 1 }, [feedbackRead]],
    ['a null inside', { data: [null, feedback] }, [feedbackRead]],
    ['an empty page', { data: [] }, []],
  ])('gives the records of %s', (_name, page, records) => {
    expect(getDataFrom(feedbackListReply, { success: 1, data: page })).toEqual({
      ok: true,
      kind: 'accepted',
      data: records,
    });
  });

  // The first case is the list without its page around it, which is not taken as a shortcut.
  it.each([
    ['a page that is a list', [feedback]],
    ['a page without its list', { current_page: 1 }],
    ['a page whose list is a record', { data: { 0: feedback } }],
    ['a page that is a text', 'none'],
    ['no page', null],
  ])('is unreadable with %s', (_name, page) => {
    expect(getDataFrom(feedbackListReply, { success: 1, data: page })).toMatchObject({
      ok: false,
      kind: 'unreadable',
    });
  });
});
