import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { UpdatePopup } from './UpdatePopup';
import { ShowAlert } from '../../api/ShowAlert';
import { saveDashboardData } from '../../state/appDataSlice';
import { getDashboardData } from '../../state/getDashboardData';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectCitizen,
  selectCitizenId,
  selectCounters,
  selectToken,
  selectWaitingComplaints,
} from '../../state/selectors';
import { usePortalQuery } from '../../state/usePortalQuery';
import { FittedText } from '../../ui/FittedText';
import { Loader } from '../../ui/Loader';
import { Color, CommonStyles } from '../../ui/theme';
import { CounterCard } from './CounterCard';
import { dashboardSections, type DashboardCard } from './dashboardCards';
import { countersRequest } from './followupRequests';
import { FloatingActionButton, FloatingButtonRoom } from './FloatingActionButton';
import { pairsOf } from './pairsOf';
import { WaitingComplaints } from './WaitingComplaints';
import { useText } from '../../i18n/useText';

export function Home({ navigation }: AuthScreenProps<'Home'>) {
  const t = useText();
  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  const citizenId = useAppSelector(selectCitizenId);
  const counters = useAppSelector(selectCounters);
  const token = useAppSelector(selectToken);
  const waiting = useAppSelector(selectWaitingComplaints);
  // The update check is made once per screen, with the profile the screen was created with.
  const [request] = useState(() => ({ token, citizenId }));
  // Only the first fetch holds the screen back: after a failure the stored counters show.
  const { data, loading } = usePortalQuery(countersRequest);

  useEffect(() => {
    // Of the update check only a refusal is shown: the counters' call tells of a broken line.
    void dispatch(getDashboardData(request))
      .unwrap()
      .then((result) => {
        if (!result.ok && result.kind === 'refused') ShowAlert(t('common.message'), result.message);
      });
  }, [dispatch, request, t]);

  useEffect(() => {
    if (data) dispatch(saveDashboardData(data));
  }, [data, dispatch]);

  const open = ({ opens }: DashboardCard) =>
    opens.list === 'ComplaintsList'
      ? navigation.navigate(Screens.ComplaintsList, opens.params)
      : navigation.navigate(Screens.FeedbackList, opens.params);
  const openComplaintForm = () => navigation.navigate(Screens.Categories);

  if (loading) return <Loader />;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={CommonStyles.textRegularBlack}>{t('home.welcome')}</Text>
        <FittedText
          text={citizen?.full_name}
          style={CommonStyles.textXLargeBlack}
          maxLines={2}
          smallestSize={18}
        />
        {dashboardSections().map(({ heading, cards }) => (
          <Fragment key={heading}>
            <Text
              style={[CommonStyles.textMediumBlack, styles.heading]}
              accessibilityRole="header"
              aria-level={2}
            >
              {heading}
            </Text>
            {pairsOf(cards).map((pair, index) => (
              <View
                key={pair[0].label}
                style={[CommonStyles.rowSpaceBetween, index > 0 && styles.laterRow]}
              >
                {pair.map((card) => (
                  <CounterCard
                    key={card.label}
                    label={card.label}
                    count={counters[card.counter]}
                    color={card.color}
                    background={card.background}
                    Artwork={card.Artwork}
                    onPress={() => open(card)}
                  />
                ))}
              </View>
            ))}
          </Fragment>
        ))}
        {/* Below the cards, so that a waiting complaint moves none of them under the "+". */}
        <WaitingComplaints entries={waiting} />
      </ScrollView>
      <FloatingActionButton onPress={openComplaintForm} />
      <UpdatePopup />
    </View>
  );
}

/**
 * The bottom padding takes its value from the floating button's file, so the last row can be
 * scrolled clear of the button.
 */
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
  laterRow: {
    marginTop: 20,
  },
});
