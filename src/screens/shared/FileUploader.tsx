import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { ShowAlert } from '../../api/ShowAlert';
import { logFailure } from '../../platform/log';
import { pickMedia } from '../../platform/mediaPicker';
import { SidewaysStrip } from '../../ui/containers/SidewaysStrip';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { Icon } from '../../ui/controls/Icon';
import { CircleFileIcon } from '../../ui/drawings/CircleFileIcon';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { pickedFileProblem } from './attachmentLimits';
import { Thumbnail } from './Thumbnail';
import type { AttachmentChange, AttachmentRecord } from './updateAttachments';

type Props = {
  label: string;
  placeholder: string;
  files: readonly AttachmentRecord[];
  onChange: AttachmentChange;
  required?: boolean;
  /** The form sends a recording beside these files, which counts against the limit. */
  withRecording?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

// The same file may be picked twice: its keys count the earlier copies, so a removal elsewhere
// keeps every other thumbnail where it is.
function keysOf(files: readonly AttachmentRecord[]): string[] {
  const seen = new Map<string, number>();
  return files.map(({ path }) => {
    const copy = seen.get(path) ?? 0;
    seen.set(path, copy + 1);
    return `${path}#${copy}`;
  });
}

function FileUploaderField({
  label,
  placeholder,
  files,
  onChange,
  required = false,
  withRecording = false,
  wrapperStyle,
}: Props) {
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  const change = useCallback<AttachmentChange>(
    (file, index) => latestOnChange.current(file, index),
    [],
  );
  // Told when the file is picked, not after the whole complaint has been uploaded.
  const held = files.length + (withRecording ? 1 : 0);
  const openPicker = useCallback(() => {
    pickMedia()
      .then((file) => {
        const problem = pickedFileProblem(file, held, withRecording);
        if (problem) ShowAlert('Message', problem);
        else change(file);
      })
      .catch((error: unknown) => logFailure('error', error));
  }, [change, held, withRecording]);
  const keys = keysOf(files);

  return (
    <View style={wrapperStyle}>
      <View style={styles.labelLine}>
        <FieldLabel label={label} required={required} />
        {files.length > 0 ? (
          <Pressable
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel="Add File"
            style={CommonStyles.rowAlignItemCenter}
            hitSlop={8}
          >
            <Icon name="add-circle-outline" size={20} color={Color.Primary} />
            <Text style={styles.addText}> Add File</Text>
          </Pressable>
        ) : null}
      </View>
      {files.length === 0 ? (
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          style={CommonStyles.inputShape}
        >
          <Text style={[CommonStyles.customInput, styles.placeholder]}>{placeholder}</Text>
          <CircleFileIcon />
        </Pressable>
      ) : (
        <SidewaysStrip style={styles.row}>
          {files.map((item, index) => (
            <Thumbnail key={keys[index]} item={item} index={index} onChange={change} />
          ))}
        </SidewaysStrip>
      )}
    </View>
  );
}

// Redraws only when attachments come or go; the picture row is not rebuilt on other changes.
export const FileUploader = memo(
  FileUploaderField,
  (prev, next) =>
    prev.files.length === next.files.length &&
    prev.label === next.label &&
    prev.placeholder === next.placeholder &&
    prev.required === next.required &&
    prev.withRecording === next.withRecording,
);

const styles = StyleSheet.create({
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addText: { color: Color.Primary, fontFamily: Fonts.Medium },
  placeholder: { color: Color.Gray },
  row: { marginTop: 10 },
});
