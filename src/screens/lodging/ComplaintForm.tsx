import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { messageText } from '../../api/messageText';
import { failureTitle } from '../../api/portalResult';
import { firstProblem } from '../../api/rules';
import type { CategoryRecord, CustomFieldRecord } from '../../api/records';
import { ShowAlert } from '../../api/ShowAlert';
import { logFailure } from '../../platform/log';
import { randomId } from '../../platform/randomId';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { callPortal } from '../../state/callPortal';
import { citizenSession } from '../../state/citizenSession';
import { TextLimits } from '../../state/config';
import { complaintDraftKey } from '../../state/draftKeys';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { queueComplaint } from '../../state/queueComplaint';
import { selectCitizen } from '../../state/selectors';
import type { AppStore } from '../../state/store';
import { waitsForConnection } from '../../state/waitsForConnection';
import { usePortalCall } from '../../state/usePortalCall';
import { Button } from '../../ui/controls/Button';
import { Dropdown } from '../../ui/controls/Dropdown';
import { Input } from '../../ui/controls/Input';
import { usePlaceCascade } from '../account/usePlaceCascade';
import { useUploadProgress } from '../../ui/useUploadProgress';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { allReadable, UnreadableAttachment } from './allReadable';
import { filesProblem } from './attachmentLimits';
import { AudioRecord, type RecorderHandle } from './AudioRecord';
import { Checkbox } from './Checkbox';
import { complaintDraftKind, type ComplaintFormDraft } from './complaintDraft';
import { complaintFileParts } from './complaintFileParts';
import { complaintForm } from './complaintForm';
import { complaintRules } from './complaintRules';
import { CustomDynamicFields } from './CustomDynamicFields';
import { customFieldParts, type CustomValue, type CustomValues } from './customFieldParts';
import { FileUploader } from './FileUploader';
import { keptAttachment } from './keptAttachment';
import { LocationPicker, type LocationValue } from './LocationPicker';
import { RestoredNotice } from './RestoredNotice';
import { showsCustomFields } from './showsCustomFields';
import {
  updateAttachments,
  type AttachmentChange,
  type AttachmentRecord,
} from './updateAttachments';
import { useKeptDraft } from './useKeptDraft';

export const WaitingToSend =
  'Your complaint is waiting to send. It goes by itself as soon as the portal can be reached.';

export function ComplaintForm({
  navigation,
  route,
  category,
}: AuthScreenProps<'ComplaintForm'> & { category: CategoryRecord }) {
  const { type } = route.params;
  const voice = type === 'voice';
  const hasCustomFields = category.field === '1';
  const levelOne = category.level_one_title ?? '';
  const levelTwo = category.level_two_title ?? '';

  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const citizen = useAppSelector(selectCitizen);
  const places = usePlaceCascade({ homeProvinceOnly: true });
  const { district, tehsil } = places;
  const { call } = usePortalCall();
  const { percent, onProgress, resetProgress } = useUploadProgress();

  const [submitting, setSubmitting] = useState(false);
  const [requestId, setRequestId] = useState(randomId);
  const [subject, setSubject] = useState(voice ? 'Voice Complaint' : '');
  const [details, setDetails] = useState(
    voice ? `Voice complaint of ${levelOne} > ${levelTwo}` : '',
  );
  const [location, setLocation] = useState<LocationValue>();
  const [attachments, setAttachments] = useState<AttachmentRecord[]>([]);
  const [recording, setRecording] = useState<string>();
  const [hideIdentity, setHideIdentity] = useState(false);
  const [customFields, setCustomFields] = useState<CustomFieldRecord[]>([]);
  const [customValues, setCustomValues] = useState<CustomValues>({});
  const [customLoading, setCustomLoading] = useState(hasCustomFields);
  // A recorder is drawn afresh for a restored recording.
  const [recorderKey, setRecorderKey] = useState(0);
  const [refusal, setRefusal] = useState<string | null>();

  useEffect(() => {
    if (hasCustomFields) {
      void call((api) => api.getCustomField(category.id ?? '')).then((body) => {
        setCustomFields(body?.data ?? []);
        setCustomLoading(false);
      });
    }
  }, [call, category.id, hasCustomFields]);

  const changeAttachments = useCallback<AttachmentChange>(
    (file, index) => setAttachments((list) => updateAttachments(list, file, index)),
    [],
  );
  const recordAudio = useCallback((uri?: string) => setRecording(uri), []);
  const changeCustomValue = useCallback(
    (fieldName: string, value: CustomValue) =>
      setCustomValues((values) => ({ ...values, [fieldName]: value })),
    [],
  );
  const toggleHideIdentity = () => setHideIdentity((hidden) => !hidden);

  const recorder = useRef<RecorderHandle>(null);

  const draft = useMemo<ComplaintFormDraft>(
    () => ({
      requestId,
      subject,
      details,
      district,
      tehsil,
      location,
      attachments: attachments.map(keptAttachment),
      recording,
      hideIdentity,
      customValues: customValues as ComplaintFormDraft['customValues'],
      refusal,
    }),
    [
      requestId,
      subject,
      details,
      district,
      tehsil,
      location,
      attachments,
      recording,
      hideIdentity,
      customValues,
      refusal,
    ],
  );
  const draftKey = complaintDraftKey(citizen?.id, category.id, type);
  const kept = useKeptDraft(draftKey, draft, complaintDraftKind, (restored) => {
    setRequestId(restored.requestId);
    setSubject(restored.subject);
    setDetails(restored.details);
    // The tehsils offered are those of the restored district; its chosen tehsil stays.
    if (restored.district) places.chooseDistrict(restored.district);
    if (restored.tehsil) places.chooseTehsil(restored.tehsil);
    setLocation(restored.location as LocationValue | undefined);
    setAttachments(restored.attachments);
    setRecording(restored.recording);
    setHideIdentity(restored.hideIdentity);
    setCustomValues(restored.customValues);
    setRefusal(restored.refusal);
    setRecorderKey((count) => count + 1);
  });
  // The draft goes, and the form starts afresh, as if opened anew.
  const discardDraft = async () => {
    await kept.discard();
    navigation.replace(Screens.ComplaintForm, route.params);
  };

  const onSubmit = async () => {
    if (submitting) return;
    // A recording still running is part of the complaint: it is stopped and sent with it.
    const recordingNow = (await recorder.current?.finish()) ?? recording;
    const problem = firstProblem(complaintRules, {
      voice,
      subject,
      details,
      district,
      tehsil,
      location,
    });
    if (problem) {
      ShowAlert('Message', problem);
      return;
    }
    // The rules above have reported each of these; this only tells the compiler.
    if (!district || !tehsil || !location) return;
    const custom = hasCustomFields
      ? customFieldParts(customFields, customValues, showsCustomFields(category.id))
      : { parts: [] };
    if (custom.problem !== undefined) {
      ShowAlert('Message', custom.problem);
      return;
    }
    const tooMany = filesProblem(
      attachments.length + (recordingNow ? 1 : 0),
      recordingNow !== undefined,
    );
    if (tooMany) {
      ShowAlert('Message', tooMany);
      return;
    }

    setSubmitting(true);
    resetProgress();
    try {
      const files = complaintFileParts(attachments, recordingNow, citizen?.id);
      if (!(await allReadable(files))) {
        logFailure('Error building files array:', new Error('A file could not be read'));
        ShowAlert('Message', UnreadableAttachment);
        return;
      }
      const form = complaintForm({
        category,
        citizen,
        subject,
        details,
        district,
        tehsil,
        location,
        hideIdentity,
        customParts: custom.parts,
        files,
        requestId,
      });
      const result = await callPortal(
        (api) => api.submitComplaint(form, onProgress),
        citizenSession(store),
      );
      if (result.ok) {
        void kept.forget();
        ShowAlert('Message', messageText(result.message) ?? 'Complaint submitted successfully.');
        navigation.reset({ index: 0, routes: [{ name: Screens.Home }] });
        return;
      }
      if (waitsForConnection(result)) {
        const queued = await dispatch(
          queueComplaint({
            id: requestId,
            citizenId: String(citizen?.id ?? ''),
            title: `${levelOne} > ${levelTwo}`,
            draftKey,
            form,
            draft: { ...draft, recording: recordingNow },
          }),
        ).unwrap();
        if (queued) {
          kept.stop();
          ShowAlert('Message', WaitingToSend);
          navigation.reset({ index: 0, routes: [{ name: Screens.Home }] });
          return;
        }
      }
      // An ended session has signed out with its own message.
      if (result.kind !== 'session-ended') ShowAlert(failureTitle(result.kind), result.message);
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>{`${levelOne}  >  ${levelTwo}`}</Text>
      {kept.restored ? <RestoredNotice refusal={refusal} onDiscard={discardDraft} /> : null}
      {voice ? null : (
        <>
          <Input
            label="Subject"
            placeholder="Title"
            maxLength={TextLimits.subject}
            helpText="Minimum of 10 characters"
            required
            autoCorrect
            autoCapitalize="sentences"
            value={subject}
            onChangeText={setSubject}
            containerStyle={styles.field}
          />
          <Input
            label="Details"
            placeholder="Please explain the complaint"
            maxLength={TextLimits.details}
            helpText="Minimum of 30 characters"
            required
            multiline
            numberOfLines={6}
            autoCorrect
            autoCapitalize="sentences"
            value={details}
            onChangeText={setDetails}
            style={styles.details}
            containerStyle={styles.field}
          />
        </>
      )}
      <Dropdown
        label="District"
        placeholder="Select District"
        options={places.districts}
        value={district}
        onChange={places.chooseDistrict}
        isLoading={places.districtsLoading}
        required
        wrapperStyle={styles.field}
      />
      <Dropdown
        label="Tehsil"
        placeholder="Select Tehsil"
        options={places.tehsils}
        value={tehsil}
        onChange={places.chooseTehsil}
        isLoading={places.tehsilsLoading}
        required
        wrapperStyle={styles.field}
      />
      <LocationPicker
        label="GPS Location"
        placeholder="Select Location"
        value={location}
        onChange={setLocation}
        required
        wrapperStyle={styles.field}
      />
      {customLoading ? (
        <ActivityIndicator size="small" color={Color.Primary} style={styles.field} />
      ) : (
        <CustomDynamicFields
          categoryId={category.id}
          fields={customFields}
          formValues={customValues}
          handleChange={changeCustomValue}
        />
      )}
      <FileUploader
        label="Attachments"
        placeholder="Choose file"
        files={attachments}
        onChange={changeAttachments}
        withRecording={recording !== undefined}
        wrapperStyle={styles.field}
      />
      {voice ? (
        <View style={styles.field}>
          <AudioRecord
            key={recorderKey}
            ref={recorder}
            lable="Audio Attachment"
            onUpload={recordAudio}
            initialRecording={recording}
          />
        </View>
      ) : null}
      <Checkbox
        label="Hide my identity?"
        value={hideIdentity}
        onChange={toggleHideIdentity}
        wrapperStyle={styles.field}
      />
      {/* Where the first line must wrap, its last three words go down together, not two alone. */}
      <Text style={[CommonStyles.helpText, styles.notice]}>
        {'Note: Any illegal or obscene material upload\u00a0will\u00a0be\ncriminally prosecuted'}
      </Text>
      <Button
        title={submitting ? `Uploading ... (${percent}%)` : 'Submit'}
        onPress={onSubmit}
        isLoading={submitting}
        showLabelInLoading={attachments.length > 0}
        style={styles.submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: Color.Primary, fontFamily: Fonts.Bold, fontSize: 16 },
  field: { marginTop: 20 },
  details: { minHeight: 150, alignItems: 'flex-start' },
  notice: { textAlign: 'center', marginLeft: 0, marginTop: 25 },
  submit: { marginTop: 20 },
});
