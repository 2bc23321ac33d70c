/*
 * Collects a rating, remarks and two choices for the record whose id comes with the route, and
 * posts them to the portal. useForm holds the values and takes the rules and the send step; the
 * controls read from values and write back through change or field. An accepted reply leads to an
 * alert and then to a stack holding only Home, while other outcomes leave the form open.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { messageText } from '../../api/messageText';
import { ShowAlert } from '../../api/ShowAlert';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { TextLimits } from '../../state/config';
import { ResolutionOptions, shownChoices, YesNoOptions } from '../../state/options';
import { usePortalCall } from '../../state/usePortalCall';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { RadioButtonGroup } from '../../ui/controls/RadioButtonGroup';
import { Color, CommonStyles } from '../../ui/theme';
import { useForm } from '../../ui/useForm';
import { feedbackRequest } from './followupRequests';
import { feedbackRules, type FeedbackValues } from './feedbackRules';
import { Rating } from './Rating';
import { useText } from '../../i18n/useText';

/**
 * Adds a required numeric rating to the values described beside the rules, so the form has a
 * number to draw and send from the first render.
 */
type FeedbackFields = FeedbackValues & { rating: number };

// An untouched rating sends the first face.
const NoFeedback: FeedbackFields = { rating: 1, remarks: '' };

export function FeedbackForm({ navigation, route }: AuthScreenProps<'FeedbackForm'>) {
  const t = useText();
  const { call } = usePortalCall();

  // The reset replaces the whole stack with Home, so going back cannot reopen a form that was
  // already sent.
  const gotoHome = () => navigation.reset({ index: 0, routes: [{ name: Screens.Home }] });

  const sendFeedback = async (values: FeedbackFields) => {
    const result = await call(feedbackRequest(route.params.id, values));
    // Must stand before the alert and the reset: without it a refused or failed call would be
    // announced as submitted and the form would be lost.
    if (result.kind !== 'accepted') return;
    // The portal's own message comes first; the translated text steps in only when messageText
    // gives null or undefined. The alert is not awaited, so the move to Home follows at once.
    ShowAlert(t('common.message'), messageText(result.message) ?? t('feedback.submitted'));
    gotoHome();
  };
  // NoFeedback sets neither resolution nor satisfaction, so both radio groups begin with an
  // undefined value, while the rating begins at 1.
  const { values, change, field, busy, submit } = useForm({
    initial: NoFeedback,
    rules: feedbackRules,
    send: sendFeedback,
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={CommonStyles.textXLargeBlack}>{t('feedback.heading')}</Text>
      <Text style={CommonStyles.textRegularBlack}>{t('feedback.prompt')}</Text>
      <Rating rating={values.rating} onPress={change('rating')} />
      <Input
        label={t('feedback.title')}
        placeholder={t('feedback.placeholder')}
        maxLength={TextLimits.details}
        {...field('remarks')}
        multiline
        autoCorrect
        autoCapitalize="sentences"
        style={styles.feedback}
      />
      <RadioButtonGroup
        label={t('feedback.resolutionLabel')}
        options={shownChoices(ResolutionOptions)}
        value={values.resolution}
        onChange={change('resolution')}
        wrapperStyle={styles.group}
        btnsStyle={styles.wrap}
      />
      <RadioButtonGroup
        label={t('feedback.satisfactionLabel')}
        options={shownChoices(YesNoOptions)}
        value={values.satisfaction}
        onChange={change('satisfaction')}
        wrapperStyle={styles.group}
      />
      <Button title={t('common.submit')} onPress={submit} isLoading={busy} style={styles.submit} />
    </ScrollView>
  );
}

/**
 * The content centres its children, so a radio group needs alignSelf stretch to take the full
 * width instead of shrinking to its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40, alignItems: 'center' },
  feedback: { minHeight: 150, alignItems: 'flex-start' },
  group: { alignSelf: 'stretch', marginTop: 25 },
  // Three choices do not fit one row of a narrow phone.
  // Wrapped choices keep the same gap on every line instead of being pushed to both ends.
  wrap: { flexWrap: 'wrap', justifyContent: 'flex-start', columnGap: 24, rowGap: 10 },
  submit: { marginTop: 30 },
});
