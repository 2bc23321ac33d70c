import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps, AuthStackParamList } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { UpdatePopup } from './UpdatePopup';
import { ShowAlert } from '../../api/ShowAlert';
import type { Form } from '../../api/types';
import { saveDashboardData } from '../../state/appDataSlice';
import { getDashboardData } from '../../state/getDashboardData';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ComplaintType, FeedbackType } from '../../state/options';
import {
  selectCitizen,
  selectCounters,
  selectToken,
  selectWaitingComplaints,
} from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { IconHappy } from '../../ui/drawings/IconHappy';
import { IconSad } from '../../ui/drawings/IconSad';
import { NoteBlue } from '../../ui/drawings/NoteBlue';
import { NoteGreen } from '../../ui/drawings/NoteGreen';
import { NoteNavyBlue } from '../../ui/drawings/NoteNavyBlue';
import { NoteYellow } from '../../ui/drawings/NoteYellow';
import { FittedText } from '../../ui/FittedText';
import { Loader } from '../../ui/Loader';
import { Color, CommonStyles } from '../../ui/theme';
import { CounterCard } from './CounterCard';
import { FloatingActionButton, FloatingButtonRoom } from './FloatingActionButton';
import { WaitingComplaints } from './WaitingComplaints';

export function Home({ navigation }: AuthScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  const counters = useAppSelector(selectCounters);
  const token = useAppSelector(selectToken);
  const waiting = useAppSelector(selectWaitingComplaints);
  const { busy: loading, call } = usePortalCall({ busyAtStart: true });
  // The counters are fetched once per screen, with the profile the screen was created with.
  const [request] = useState(() => {
    const form: Form<'citizen_id'> = [['citizen_id', citizen?.id]];
    return { token, form };
  });

  useEffect(() => {
    // Of the update check only a refusal is shown: the counters' call tells of a broken line.
    void dispatch(getDashboardData({ token: request.token, data: request.form }))
      .unwrap()
      .then((result) => {
        if (!result.ok && result.kind === 'refused') ShowAlert('Message', result.message);
      });
    void call((api) => api.getHomeData(request.form)).then((body) => {
      if (body) dispatch(saveDashboardData(body.data));
    });
  }, [call, dispatch, request]);

  const openComplaints = (params: AuthStackParamList['ComplaintsList']) =>
    navigation.navigate(Screens.ComplaintsList, params);
  const openFeedbacks = (params: AuthStackParamList['FeedbackList']) =>
    navigation.navigate(Screens.FeedbackList, params);
  const openAllComplaints = () => openComplaints({ title: 'My Complaints' });
  const openOpenedComplaints = () =>
    openComplaints({ type: ComplaintType.Opened, title: 'Open Complaints' });
  const openClosedComplaints = () =>
    openComplaints({ type: ComplaintType.Close, title: 'Close Complaints' });
  const openDropedComplaints = () =>
    openComplaints({ type: ComplaintType.Droped, title: 'Dropped Complaints' });
  const openPositiveFeedback = () =>
    openFeedbacks({ type: FeedbackType.Positive, title: 'Positive Feedbacks' });
  const openNegativeFeedback = () =>
    openFeedbacks({ type: FeedbackType.Negative, title: 'Negative Feedbacks' });
  const openComplaintForm = () => navigation.navigate(Screens.Categories);

  if (loading) return <Loader />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={CommonStyles.textRegularBlack}>Welcome</Text>
        <FittedText
          text={citizen?.full_name}
          style={CommonStyles.textXLargeBlack}
          maxLines={2}
          smallestSize={18}
        />
        <WaitingComplaints entries={waiting} />
        <Text style={[CommonStyles.textMediumBlack, styles.heading]} accessibilityRole="header">
          Complaints
        </Text>
        <View style={CommonStyles.rowSpaceBetween}>
          <CounterCard
            label="Total"
            count={counters.totalComplaints}
            color={Color.Blue}
            background="#DAE5EE"
            Artwork={NoteBlue}
            onPress={openAllComplaints}
          />
          <CounterCard
            label="Open"
            count={counters.opendComplaints}
            color={Color.Yellow}
            background="#F7F0DB"
            Artwork={NoteYellow}
            onPress={openOpenedComplaints}
          />
        </View>
        <View style={[CommonStyles.rowSpaceBetween, styles.secondRow]}>
          <CounterCard
            label="Closed"
            count={counters.closedComplaints}
            color={Color.Primary}
            background="#DEF2E3"
            Artwork={NoteGreen}
            onPress={openClosedComplaints}
          />
          <CounterCard
            label="Dropped"
            count={counters.dropedComplaints}
            color={Color.NavyBlue}
            background="#DCDCE1"
            Artwork={NoteNavyBlue}
            onPress={openDropedComplaints}
          />
        </View>
        <Text style={[CommonStyles.textMediumBlack, styles.heading]} accessibilityRole="header">
          Feedbacks
        </Text>
        <View style={CommonStyles.rowSpaceBetween}>
          <CounterCard
            label="Positive"
            count={counters.positiveFeedbacks}
            color={Color.Primary}
            background="#DEF2E3"
            Artwork={IconHappy}
            onPress={openPositiveFeedback}
          />
          <CounterCard
            label="Negative"
            count={counters.negativeFeedbacks}
            color={Color.Red}
            background="#F3E1E0"
            Artwork={IconSad}
            onPress={openNegativeFeedback}
          />
        </View>
      </ScrollView>
      <FloatingActionButton onPress={openComplaintForm} />
      <UpdatePopup />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.White,
  },
  // The two cards of a row take 44 % of the width each; the rest is shared by the two margins
  // and the gap, so the cards never touch on a narrow phone.
  content: {
    paddingHorizontal: '4%',
    paddingTop: 20,
    paddingBottom: FloatingButtonRoom,
  },
  heading: {
    marginTop: 25,
    marginBottom: 20,
  },
  secondRow: {
    marginTop: 20,
  },
});
