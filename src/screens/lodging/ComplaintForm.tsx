/*
 * Draws the complaint form for one category, typed or spoken, and carries a filled form through to
 * being sent or queued. The values live in useFileSubmit, while district and tehsil live in the
 * place cascade and are joined to them for checking, sending and drafting. A press on the button
 * passes through useSubmitAfterPreparing to submit and from there to sendComplaint, which settles
 * the files, builds the form and uploads it. Alongside this, useKeptDraft receives the joined
 * values as a draft and hands an earlier one back to be spread over the same two holders of state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { messageText } from '../../api/messageText';
import type { CategoryRecord } from '../../api/records';
import { ShowAlert } from '../../api/ShowAlert';
import { randomId } from '../../platform/randomId';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { TextLimits } from '../../state/config';
import { complaintDraftKey } from '../../state/draftKeys';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { queueComplaint } from '../../state/queueComplaint';
import { selectCitizen } from '../../state/selectors';
import { waitsForConnection } from '../../state/waitsForConnection';
import { showFailure } from '../../state/screenCall';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PlacePicker } from '../shared/PlacePicker';
import { usePlaceCascade } from '../shared/usePlaceCascade';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { filesProblem } from '../shared/attachmentLimits';
import { AudioRecord, type RecorderHandle } from './AudioRecord';
import { Checkbox } from './Checkbox';
import { complaintDraftKind, draftOf, type ComplaintFormValues } from './complaintDraft';
import { complaintFileParts } from './complaintFileParts';
import { complaintForm } from './complaintForm';
import { complaintRules } from './complaintRules';
import { CustomDynamicFields } from './CustomDynamicFields';
import { customFieldParts, type CustomValue } from './customFieldParts';
import { FileUploader } from '../shared/FileUploader';
import { LocationPicker, type LocationValue } from './LocationPicker';
import { RestoredNotice } from '../shared/RestoredNotice';
import { showsCustomFields } from './showsCustomFields';
import { updateAttachments, type AttachmentChange } from '../shared/updateAttachments';
import { useFileSubmit, type Upload } from '../shared/useFileSubmit';
import { useCustomFields } from './useCustomFields';
import { useKeptDraft } from '../shared/useKeptDraft';
import { useText } from '../../i18n/useText';
import { useTextStart } from '../../ui/controls/useTextStart';
import { useSubmitAfterPreparing } from '../shared/useSubmitAfterPreparing';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

export function ComplaintForm({
  navigation,
  route,
  category,
}: AuthScreenProps<'ComplaintForm'> & { category: CategoryRecord }) {
  const t = useText();
  const textStart = useTextStart();
  const { type } = route.params;
  const voice = type === 'voice';
  // The flag is the string '1', so a number 1 or a missing value counts as having no custom
  // fields.
  const hasCustomFields = category.field === '1';
  // A missing title becomes an empty string, which keeps the word "null" or "undefined" out of the
  // heading, the voice details and the title of a queued complaint.
  const levelOne = category.level_one_title ?? '';
  const levelTwo = category.level_two_title ?? '';

  const dispatch = useAppDispatch();
  const citizen = useAppSelector(selectCitizen);
  const places = usePlaceCascade({ homeProvinceOnly: true });
  const { district, tehsil } = places;

  const { customFields, customLoading } = useCustomFields(category.id, hasCustomFields);
  // A recorder is drawn afresh for a restored recording.
  const [recorderKey, setRecorderKey] = useState(0);
  // Stays null in the typed form, where no recorder is drawn. The optional call in sendComplaint
  // then gives undefined and falls back to the recording in the values.
  const recorder = useRef<RecorderHandle>(null);

  // Uses kept and draftKey, which are declared further down. That works because it runs from a
  // press, after the render has finished; called during the render it would throw. Each early
  // return leaves the form open with its values as they were.
  const sendComplaint = async (values: ComplaintFormValues, upload: Upload) => {
    const { subject, details, district, tehsil, location, attachments, hideIdentity } = values;
    // The rules have reported each of these; this only tells the compiler.
    if (!district || !tehsil || !location) return;
    // A recording still running is part of the complaint: it is stopped and sent with it.
    const recordingNow = (await recorder.current?.finish()) ?? values.recording;
    // A category without custom fields gets an empty list of parts and no problem, so the check
    // below lets it through.
    const custom = hasCustomFields
      ? customFieldParts(customFields, values.customValues, showsCustomFields(category.id))
      : { parts: [] };
    if (custom.problem !== undefined) {
      ShowAlert(t('common.message'), custom.problem);
      return;
    }
    // Counted only now, because a recording stopped a moment ago may be missing from the values
    // this call was given. Three attachments and a recording are checked as 4 with true; without
    // the recording, as 3 with false.
    const tooMany = filesProblem(
      attachments.length + (recordingNow ? 1 : 0),
      recordingNow !== undefined,
    );
    if (tooMany) {
      ShowAlert(t('common.message'), tooMany);
      return;
    }
    // The same list goes into the form and to upload, so both speak of the same files.
    const files = complaintFileParts(attachments, recordingNow, citizen?.id);
    // The request id comes from the values and is not drawn here, so pressing again after a
    // failure sends the same id. A queued complaint is stored under that id too.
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
      requestId: values.requestId,
    });
    // A complaint that can wait for the connection is kept instead of alerted.
    const result = await upload(
      files,
      (onProgress) => (api) => api.submitComplaint(form, onProgress),
      { quiet: waitsForConnection },
    );
    // A dropped upload ends silently: no alert, no navigation, and the draft is not forgotten
    // here.
    if (result.kind === 'dropped') return;
    if (result.ok) {
      // Not awaited, so the alert and the move to Home don't wait for the draft to go.
      void kept.forget();
      ShowAlert(t('common.message'), messageText(result.message) ?? t('lodging.submitted'));
      // A reset leaves Home as the only route, so going back can't reopen the form that was just
      // sent.
      navigation.reset({ index: 0, routes: [{ name: Screens.Home }] });
      return;
    }
    // This is the same test that was passed as quiet, so a failure left unalerted there is dealt
    // with here, by the queue or by showFailure below.
    if (waitsForConnection(result)) {
      // The draft takes recordingNow in place of values.recording, since the values date from
      // before the recorder was stopped.
      const queued = await dispatch(
        queueComplaint({
          id: values.requestId,
          citizenId: String(citizen?.id ?? ''),
          title: `${levelOne} > ${levelTwo}`,
          draftKey,
          form,
          draft: draftOf({ ...values, recording: recordingNow }),
        }),
      ).unwrap();
      if (queued) {
        // Stopped and not forgotten, unlike after a successful send: the queue has just been given
        // this draft and its key.
        kept.stop();
        ShowAlert(t('common.message'), t('lodging.waitingToSend'));
        navigation.reset({ index: 0, routes: [{ name: Screens.Home }] });
        return;
      }
    }
    // Reached by a failure that can't wait for the connection, and by one that could but was not
    // taken into the queue. The form stays open for another try.
    showFailure(result);
  };

  const { values, setValues, change, field, busy, submit, percent } = useFileSubmit({
    // In the voice form the subject and details inputs are not drawn, so both texts are filled in
    // here; with titles "Roads" and "Potholes", both go into the details text. District and tehsil
    // are absent because they arrive through outside.
    initial: (): ComplaintFormValues => ({
      voice,
      requestId: randomId(),
      subject: voice ? t('lodging.voiceSubject') : '',
      details: voice ? t('lodging.voiceDetails', { levelOne, levelTwo }) : '',
      attachments: [],
      hideIdentity: false,
      customValues: {},
    }),
    outside: { district, tehsil },
    rules: complaintRules,
    order: ['subject', 'details'],
    lastSends: false,
    send: sendComplaint,
  });
  const { attachments, recording, refusal } = values;
  // The button must call pictures.submit and not submit itself, as the uploader reports to
  // pictures.watch and a press may have to wait for it.
  const pictures = useSubmitAfterPreparing(submit);

  // Works from the values current when the update is applied, so two files arriving close together
  // don't overwrite each other's change.
  const changeAttachments = useCallback<AttachmentChange>(
    (file, index) =>
      setValues((shown) => ({
        ...shown,
        attachments: updateAttachments(shown.attachments, file, index),
      })),
    [setValues],
  );
  // Replaces one answer by its field name and keeps the others: a change to b on { a: 1 } gives
  // both a and b.
  const changeCustomValue = useCallback(
    (fieldName: string, value: CustomValue) =>
      setValues((shown) => ({
        ...shown,
        customValues: { ...shown.customValues, [fieldName]: value },
      })),
    [setValues],
  );
  const toggleHideIdentity = () =>
    setValues((shown) => ({ ...shown, hideIdentity: !shown.hideIdentity }));

  // Remembered so that a render that changes none of the three, such as one for upload progress,
  // hands useKeptDraft the same object.
  const draft = useMemo(() => draftOf({ ...values, district, tehsil }), [values, district, tehsil]);
  const draftKey = complaintDraftKey(citizen?.id, category.id, type);
  const store = useStore() as AppStore;
  const kept = useKeptDraft(draftKey, draft, complaintDraftKind, (restored) => {
    // District and tehsil are split off because the cascade owns them; the rest goes into the form
    // values.
    const { district: keptDistrict, tehsil: keptTehsil, location, ...rest } = restored;
    // The tehsils offered are those of the restored district; its chosen tehsil stays.
    if (keptDistrict) places.chooseDistrict(keptDistrict);
    if (keptTehsil) places.chooseTehsil(keptTehsil);
    // The location is written even when the draft has none, which clears one chosen before the
    // restore.
    setValues((shown) => ({ ...shown, ...rest, location: location as LocationValue | undefined }));
    // A new key, 0 to 1 for instance, makes React discard the recorder and mount another, which
    // reads the restored recording as its initial one.
    setRecorderKey((count) => count + 1);
  });
  const { amend } = kept;
  // Called without a uri, it clears the recording in both the form and the draft. The citizen is
  // read from the store at call time, because the one captured here belongs to an earlier render:
  // after signing out, undefined no longer equals the captured id and the draft is left alone.
  const recordAudio = useCallback(
    (uri?: string) => {
      change('recording')(uri);
      // A recording that leaving the form stopped comes after the form has gone: the draft keeps
      // it, unless the citizen has gone as well.
      if (selectCitizen(store.getState())?.id !== citizen?.id) return;
      amend((shown) => ({ ...shown, recording: uri }));
    },
    [amend, change, citizen?.id, store],
  );
  // The draft goes, and the form starts afresh, as if opened anew.
  const discardDraft = async () => {
    // Awaited, so that the form opened next doesn't find the old draft and restore it.
    await kept.discard();
    // Replacing mounts a new form, with its own request id and empty state, and leaves no copy of
    // this one to go back to.
    navigation.replace(Screens.ComplaintForm, route.params);
  };

  // The button label puts uploading before preparing. With no attachments and nothing being
  // prepared, showLabelInLoading is false, so a voice complaint holding only its recording doesn't
  // ask for the percentage to be shown.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.heading, textStart]}>{`${levelOne}  >  ${levelTwo}`}</Text>
      {kept.restored ? (
        <RestoredNotice kept="complaint" refusal={refusal} onDiscard={discardDraft} />
      ) : null}
      {voice ? null : (
        <>
          <Input
            label={t('lodging.subjectLabel')}
            placeholder={t('lodging.subjectPlaceholder')}
            maxLength={TextLimits.subject}
            helpText={t('lodging.subjectHelp')}
            required
            autoCorrect
            autoCapitalize="sentences"
            {...field('subject')}
            containerStyle={styles.field}
          />
          <Input
            label={t('lodging.detailsLabel')}
            placeholder={t('lodging.detailsPlaceholder')}
            maxLength={TextLimits.details}
            helpText={t('lodging.detailsHelp')}
            required
            multiline
            numberOfLines={6}
            autoCorrect
            autoCapitalize="sentences"
            {...field('details')}
            style={styles.details}
            containerStyle={styles.field}
          />
        </>
      )}
      <PlacePicker places={places} fieldStyle={styles.field} />
      <LocationPicker
        label={t('lodging.locationLabel')}
        placeholder={t('lodging.locationPlaceholder')}
        value={values.location}
        onChange={change('location')}
        required
        wrapperStyle={styles.field}
      />
      {customLoading ? (
        <ActivityIndicator size="small" color={Color.Primary} style={styles.field} />
      ) : (
        <CustomDynamicFields
          categoryId={category.id}
          fields={customFields}
          formValues={values.customValues}
          handleChange={changeCustomValue}
        />
      )}
      <FileUploader
        label={t('lodging.attachmentsLabel')}
        placeholder={t('lodging.attachmentsPlaceholder')}
        files={attachments}
        onChange={changeAttachments}
        withRecording={recording !== undefined}
        watch={pictures.watch}
        wrapperStyle={styles.field}
      />
      {voice ? (
        <View style={styles.field}>
          <AudioRecord
            key={recorderKey}
            ref={recorder}
            lable={t('lodging.audioLabel')}
            onUpload={recordAudio}
            initialRecording={recording}
          />
        </View>
      ) : null}
      <Checkbox
        label={t('lodging.hideIdentity')}
        value={values.hideIdentity}
        onChange={toggleHideIdentity}
        wrapperStyle={styles.field}
      />
      {/* Where the first line must wrap, its last three words go down together, not two alone. */}
      <Text style={[CommonStyles.helpText, styles.notice]}>{t('lodging.warning')}</Text>
      <Button
        title={
          busy
            ? t('common.uploading', { percent })
            : pictures.waiting
              ? t('attachments.preparingAll')
              : t('common.submit')
        }
        onPress={pictures.submit}
        isLoading={busy || pictures.waiting}
        showLabelInLoading={attachments.length > 0 || pictures.waiting}
        style={styles.submit}
      />
    </ScrollView>
  );
}

/**
 * The notice style is listed after the shared help text style, so its centring and zero left
 * margin win over whatever that one sets.
 */
const styles = ScriptStyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: Color.Primary, fontFamily: Fonts.Bold, fontSize: 16 },
  field: { marginTop: 20 },
  details: { minHeight: 150, alignItems: 'flex-start' },
  notice: { textAlign: 'center', marginLeft: 0, marginTop: 25 },
  submit: { marginTop: 20 },
});
