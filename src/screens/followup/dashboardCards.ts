/*
 * Builds the table behind the dashboard's counter cards, one section for complaints and one for
 * feedbacks. Each card joins a label, the app data key of its counter, its colours and artwork,
 * and the list it opens. The table comes from a function because the labels and titles are looked
 * up during the call; after a change of language it has to be called again.
 */
import type { ComponentType } from 'react';

import { t } from '../../i18n/text';
import type { AuthStackParamList } from '../../navigation/routes';
import type { AppDataState } from '../../state/appDataSlice';
import { complaintListTitle, feedbackListTitle } from '../../navigation/listTitles';
import {
  ComplaintType,
  FeedbackType,
  type ComplaintTypeValue,
  type FeedbackTypeValue,
} from '../../state/options';
import { IconHappy } from '../../ui/drawings/IconHappy';
import { IconSad } from '../../ui/drawings/IconSad';
import { NoteBlue } from '../../ui/drawings/NoteBlue';
import { NoteGreen } from '../../ui/drawings/NoteGreen';
import { NoteNavyBlue } from '../../ui/drawings/NoteNavyBlue';
import { NoteYellow } from '../../ui/drawings/NoteYellow';
import type { SvgProps } from '../../ui/drawings/svg';
import { Color } from '../../ui/theme';

/** The list a card opens, with the parameters it is opened with. */
export type CardOpens =
  | { list: 'ComplaintsList'; params: AuthStackParamList['ComplaintsList'] }
  | { list: 'FeedbackList'; params: AuthStackParamList['FeedbackList'] };

export type DashboardCard = {
  label: string;
  /**
   * A key, not a number: the table holds no counts, and whoever draws the card looks the value up
   * in the app data. The spelling must match AppDataState exactly, as with 'opendComplaints', or
   * the code does not compile.
   */
  counter: keyof AppDataState;
  color: string;
  background: string;
  /**
   * A component and not a drawn element, so the card's renderer chooses the SvgProps.
   */
  Artwork: ComponentType<SvgProps>;
  /**
   * Testing its list field narrows params to the parameters of that list.
   */
  opens: CardOpens;
};

const complaints = (params: AuthStackParamList['ComplaintsList']): CardOpens => ({
  list: 'ComplaintsList',
  params,
});
/**
 * Takes the type and the title from one value, so the filter and the heading cannot disagree. The
 * total card does without it and passes a title alone; with no type, complaintListRequest falls to
 * its default and asks for every kind.
 */
const complaintList = (type: ComplaintTypeValue) => ({ type, title: complaintListTitle(type) });
/**
 * Both feedback cards go through this, so each opens its list with a type.
 */
const feedbackList = (type: FeedbackTypeValue) => ({ type, title: feedbackListTitle(type) });

const feedbacks = (params: AuthStackParamList['FeedbackList']): CardOpens => ({
  list: 'FeedbackList',
  params,
});

/** The dashboard's sections of counter cards, two cards to a row, in the language shown. */
export const dashboardSections = (): readonly {
  heading: string;
  /**
   * The order is the layout: with two cards to a row, the complaints show total and open first,
   * then closed and dropped below.
   */
  cards: readonly DashboardCard[];
}[] => [
  {
    heading: t('home.complaints'),
    cards: [
      {
        label: t('home.total'),
        counter: 'totalComplaints',
        color: Color.Blue,
        background: '#DAE5EE',
        Artwork: NoteBlue,
        opens: complaints({ title: complaintListTitle(undefined) }),
      },
      {
        label: t('home.open'),
        counter: 'opendComplaints',
        color: Color.Yellow,
        background: '#F7F0DB',
        Artwork: NoteYellow,
        opens: complaints(complaintList(ComplaintType.Opened)),
      },
      {
        label: t('home.closed'),
        counter: 'closedComplaints',
        color: Color.Primary,
        background: '#DEF2E3',
        Artwork: NoteGreen,
        opens: complaints(complaintList(ComplaintType.Close)),
      },
      {
        label: t('home.dropped'),
        counter: 'dropedComplaints',
        color: Color.NavyBlue,
        background: '#DCDCE1',
        Artwork: NoteNavyBlue,
        opens: complaints(complaintList(ComplaintType.Droped)),
      },
    ],
  },
  {
    heading: t('home.feedbacks'),
    cards: [
      {
        label: t('home.positive'),
        counter: 'positiveFeedbacks',
        color: Color.Primary,
        background: '#DEF2E3',
        Artwork: IconHappy,
        opens: feedbacks(feedbackList(FeedbackType.Positive)),
      },
      {
        label: t('home.negative'),
        counter: 'negativeFeedbacks',
        color: Color.Red,
        background: '#F3E1E0',
        Artwork: IconSad,
        opens: feedbacks(feedbackList(FeedbackType.Negative)),
      },
    ],
  },
];
