import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isRecord } from '../../api/isRecord';
import { firstProblem } from '../../api/rules';
import { ShowAlert } from '../../api/ShowAlert';
import { emitEvent } from '../../platform/events';
import type { ComplaintRecord, TrackRecord } from '../../api/records';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { TextLimits } from '../../state/config';
import { answerDraftKey } from '../../state/draftKeys';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { Color, CommonStyles } from '../../ui/theme';
import { useUploadProgress } from '../../ui/useUploadProgress';
import { FileUploader } from '../lodging/FileUploader';
import {
  updateAttachments,
  type AttachmentChange,
  type AttachmentRecord,
} from '../lodging/updateAttachments';
import { allReadable, UnreadableAttachment } from '../lodging/allReadable';
import { attachmentPart } from '../lodging/attachmentPart';
import { keptAttachment } from '../lodging/keptAttachment';
import { RestoredNotice } from '../lodging/RestoredNotice';
import { useKeptDraft } from '../lodging/useKeptDraft';
import { answerDraftKind, type AnswerDraft } from './answerDraft';
import { DetailsCard } from './DetailsCard';
import { infoAnswerRules } from './infoAnswerRules';

// The portal's thanks in English and then Urdu; a plain text is not shown.
function thanksText(message: unknown): string {
  if (!isRecord(message) || typeof message.english_text !== 'string' || !message.english_text) {
    return 'Data submitted successfully.';
  }
  const urdu = typeof message.urdu_text === 'string' ? message.urdu_text : '';
  return `${message.english_text}\n${urdu}`;
}

/** The complaint, for its summary card, and the history step whose request is answered. */
export type AnswerRecords = { complaint: ComplaintRecord; trackItem: TrackRecord };

export function ComplaintRequestedInfoForm({
  navigation,
  route,
  complaint,
  trackItem,
}: AuthScreenProps<'ComplaintRequestedInfoForm'> & AnswerRecords) {
  const citizen = useAppSelector(selectCitizen);
  const { busy, call } = usePortalCall();
  const { percent, onProgress } = useUploadProgress();
  const [remarks, setRemarks] = useState('');
  const [files, setFiles] = useState<AttachmentRecord[]>([]);
  const [reading, setReading] = useState(false);
  const sending = busy || reading;

  const draft = useMemo<AnswerDraft>(
    () => ({ remarks, files: files.map(keptAttachment) }),
    [remarks, files],
  );
  const applyDraft = (kept: AnswerDraft) => {
    setRemarks(kept.remarks);
    setFiles(kept.files);
  };
  const kept = useKeptDraft(
    answerDraftKey(citizen?.id, trackItem.complaint_id, trackItem.track_id),
    draft,
    answerDraftKind,
    applyDraft,
  );
  // The draft goes, and the form starts afresh, as if opened anew.
  const discardDraft = async () => {
    await kept.discard();
    navigation.replace(Screens.ComplaintRequestedInfoForm, route.params);
  };

  const onChange = useCallback<AttachmentChange>(
    (file, index) => setFiles((list) => updateAttachments(list, file, index)),
    [],
  );

  const onSubmit = async () => {
    const problem = firstProblem(infoAnswerRules, { remarks });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
    setReading(true);
    const parts = files.map(attachmentPart);
    const readable = await allReadable(parts);
    setReading(false);
    if (!readable) {
      ShowAlert('Message', UnreadableAttachment);
      return;
    }
    const body = await call((api) =>
      api.submitComplaintRequiredInfo(
        [
          ['remarks', remarks],
          ['citizen_id', citizen?.id],
          ['complaint_id', trackItem.complaint_id],
          ['track_id', trackItem.track_id],
          ...parts.map((part) => ['files[]', part] as const),
        ],
        onProgress,
      ),
    );
    if (!body) return;
    void kept.forget();
    ShowAlert('Message', thanksText(body.message));
    emitEvent('onInfoSubmitted');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailsCard complaintDetails={complaint} />
      {kept.restored ? <RestoredNotice onDiscard={discardDraft} /> : null}
      <Text style={[CommonStyles.textRegularBlackLeft, styles.ask]}>
        {'Please provide the requested information\n'}
      </Text>
      <Input
        label="Details"
        required
        placeholder="Please explain the complaint"
        maxLength={TextLimits.details}
        value={remarks}
        onChangeText={setRemarks}
        multiline
        autoCorrect
        autoCapitalize="sentences"
        style={styles.answer}
      />
      <FileUploader
        label="Attachments"
        placeholder="Choose file"
        files={files}
        onChange={onChange}
        wrapperStyle={styles.files}
      />
      <Button
        title={sending ? `Uploading ... (${percent}%)` : 'Submit'}
        onPress={onSubmit}
        isLoading={sending}
        showLabelInLoading={files.length > 0}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  ask: { marginTop: 20 },
  answer: { minHeight: 150, alignItems: 'flex-start' },
  files: { marginTop: 20 },
  submit: { marginTop: 30 },
});
