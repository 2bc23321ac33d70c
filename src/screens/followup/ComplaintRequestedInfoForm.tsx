/*
 * Shows a request for more information beneath the complaint's summary card and collects the
 * citizen's answer as remarks and attachments. The values live in useFileSubmit; a draft derived
 * from them goes to useKeptDraft, which gets the same setValues to write into the form. A press
 * passes through useSubmitAfterPreparing to form.submit and so to send. An accepted reply drops
 * the draft, shows the thanks and emits 'onInfoSubmitted'. The form does not navigate away by
 * itself: ComplaintTrack listens for that event and closes it.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { messageText } from '../../api/messageText';
import { ShowAlert } from '../../api/ShowAlert';
import { emitEvent } from '../../platform/events';
import type { ComplaintRecord, TrackRecord } from '../../api/records';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { TextLimits } from '../../state/config';
import { answerDraftKey } from '../../state/draftKeys';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { Color, CommonStyles } from '../../ui/theme';
import { FileUploader } from '../shared/FileUploader';
import {
  updateAttachments,
  type AttachmentChange,
  type AttachmentRecord,
} from '../shared/updateAttachments';
import { attachmentPart } from '../shared/attachmentPart';
import { keptAttachment } from '../shared/keptAttachment';
import { RestoredNotice } from '../shared/RestoredNotice';
import { useFileSubmit } from '../shared/useFileSubmit';
import { useKeptDraft } from '../shared/useKeptDraft';
import { useSubmitAfterPreparing } from '../shared/useSubmitAfterPreparing';
import { answerDraftKind, type AnswerDraft } from './answerDraft';
import { DetailsCard } from './DetailsCard';
import { Field } from './Field';
import { answerRequest } from './followupRequests';
import { infoAnswerRules } from './infoAnswerRules';
import { useText } from '../../i18n/useText';
import { t } from '../../i18n/text';

// The portal's thanks in English and then Urdu; a plain text is not shown.
function thanksText(message: unknown): string {
  return messageText(message, {
    fallback: t('answer.submitted'),
    plainText: false,
    withUrdu: true,
  });
}

/** The complaint, for its summary card, and the history step whose request is answered. */
export type AnswerRecords = { complaint: ComplaintRecord; trackItem: TrackRecord };

/**
 * The records come as props beside the route, so whoever renders the form must have both in hand
 * first. The route's params serve only to open the form again after a discard.
 */
export function ComplaintRequestedInfoForm({
  navigation,
  route,
  complaint,
  trackItem,
}: AuthScreenProps<'ComplaintRequestedInfoForm'> & AnswerRecords) {
  // Inside the component this t hides the imported one. thanksText stands outside, where no hook
  // can be called, and uses the import.
  const t = useText();
  const citizen = useAppSelector(selectCitizen);
  const form = useFileSubmit({
    initial: { remarks: '', files: [] as AttachmentRecord[] },
    rules: infoAnswerRules,
    send: async ({ remarks, files }, upload) => {
      // Built once and given to both the upload and the request, so the two work from the same
      // parts in the same order.
      const parts = files.map(attachmentPart);
      const result = await upload(parts, answerRequest(trackItem, remarks, parts));
      // With any other result the draft is not forgotten and no event goes out, so the form stays
      // open with its values.
      if (result.kind !== 'accepted') return;
      // kept is declared further down, which works because send runs after the render has
      // finished; called during the render, it would throw. The promise is not awaited, so the
      // thanks and the event do not wait for the draft to go.
      void kept.forget();
      ShowAlert(t('common.message'), thanksText(result.message));
      emitEvent('onInfoSubmitted');
    },
  });
  const { values, setValues, field } = form;
  const pictures = useSubmitAfterPreparing(form.submit);

  // The same draft object is handed on until values changes, so a render that only moves the
  // upload percentage does not look like an edit.
  const draft = useMemo<AnswerDraft>(
    () => ({ remarks: values.remarks, files: values.files.map(keptAttachment) }),
    [values],
  );
  // The key is built from the citizen, the complaint and the step, so answers to two steps of one
  // complaint are told apart.
  const kept = useKeptDraft(
    answerDraftKey(citizen?.id, trackItem.complaint_id, trackItem.track_id),
    draft,
    answerDraftKind,
    setValues,
  );
  // The draft goes, and the form starts afresh, as if opened anew.
  const discardDraft = async () => {
    // Must finish before the replace: a new form that mounts while the draft is still stored could
    // bring it straight back.
    await kept.discard();
    navigation.replace(Screens.ComplaintRequestedInfoForm, route.params);
  };

  // The updater starts from the latest files, not from those of the last render, so two changes
  // reported in quick succession both count.
  const onChange = useCallback<AttachmentChange>(
    (file, index) =>
      setValues((shown) => ({ ...shown, files: updateAttachments(shown.files, file, index) })),
    [setValues],
  );

  // The button's title puts the upload's percentage before the notice that attachments are being
  // prepared, and "submit" last. While loading, the title shows only if there are files or
  // preparation is awaited; an answer of remarks alone loads without it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailsCard complaintDetails={complaint} />
      {kept.restored ? <RestoredNotice kept="answer" onDiscard={discardDraft} /> : null}
      {/* The officer's request, so the citizen need not remember it from the history. */}
      <Field label={t('answer.requestedLabel')} value={trackItem.remarks ?? ''} multiline />
      <Text style={[CommonStyles.textRegularBlackLeft, styles.ask]}>{t('answer.heading')}</Text>
      <Input
        label={t('answer.detailsLabel')}
        required
        placeholder={t('answer.detailsPlaceholder')}
        maxLength={TextLimits.details}
        {...field('remarks')}
        multiline
        autoCorrect
        autoCapitalize="sentences"
        style={styles.answer}
      />
      <FileUploader
        label={t('answer.attachmentsLabel')}
        placeholder={t('answer.attachmentsPlaceholder')}
        files={values.files}
        onChange={onChange}
        watch={pictures.watch}
        wrapperStyle={styles.files}
      />
      <Button
        title={
          form.busy
            ? t('common.uploading', { percent: form.percent })
            : pictures.waiting
              ? t('attachments.preparingAll')
              : t('common.submit')
        }
        onPress={pictures.submit}
        isLoading={form.busy || pictures.waiting}
        showLabelInLoading={values.files.length > 0 || pictures.waiting}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  // Room under the prompt for the label's tall Nastaliq letters.
  ask: { marginTop: 20, marginBottom: 10 },
  answer: { minHeight: 150, alignItems: 'flex-start' },
  files: { marginTop: 20 },
  submit: { marginTop: 30 },
});
