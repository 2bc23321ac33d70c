/*
 * Sums up a complaint in a coloured box: its code, its date, its status and, unless hidden, a link
 * that opens the details by id. It reads all of this from the record it is given and fetches
 * nothing.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ComplaintRecord } from '../../api/records';
import type { AuthStackParamList } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { BorderRadius, Color, Fonts } from '../../ui/theme';
import { unbrokenText } from '../../ui/unbrokenText';
import { cardDate } from './dateTexts';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';
import { ResolutionOptions, sentChoiceText } from '../../state/options';

type Props = {
  /**
   * May be as little as an id, which is what ComplaintTrack passes when it has no summary; the
   * texts below must cope with absent fields.
   */
  complaintDetails: ComplaintRecord;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the link and with it the card's only way to navigate.
   */
  hideSeeDetails?: boolean;
};

/** The green summary card of a complaint, with a link to its details. */
export function DetailsCard({ complaintDetails, style, hideSeeDetails = false }: Props) {
  const t = useText();
  // Taken from the context and not from props, so the card has to be rendered inside a navigator.
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // The operator is || and not ??, so an empty complaint_status also gives way to the text for
  // resolution_status.
  const status =
    complaintDetails.complaint_status ||
    sentChoiceText(ResolutionOptions, complaintDetails.resolution_status);
  // A missing code leaves just its label. The code is a nested Text with its own style, so the
  // unbroken style covers the code and not the label.
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.code}>
        {t('details.complaintCode')}
        <Text style={unbrokenText}>{complaintDetails.complaint_code ?? ''}</Text>
      </Text>
      <Text style={styles.date}>{cardDate(complaintDetails.created_at)}</Text>
      <Text style={styles.status}>{t('details.status', { status })}</Text>
      {hideSeeDetails ? null : (
        <Pressable
          onPress={() =>
            navigation.navigate(Screens.ComplaintDetails, { id: complaintDetails.id ?? '' })
          }
          accessibilityRole="link"
          accessibilityLabel={t('details.seeDetails')}
          hitSlop={10}
        >
          <Text style={styles.status}>{t('details.seeDetails')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  card: {
    backgroundColor: Color.Primary,
    borderRadius: BorderRadius,
    padding: 20,
    gap: 6,
  },
  code: { color: Color.White, fontFamily: Fonts.Bold, fontSize: 18 },
  date: { color: Color.White, fontFamily: Fonts.Regular, fontSize: 14 },
  status: { color: Color.White, fontFamily: Fonts.Bold, fontSize: 14 },
});
