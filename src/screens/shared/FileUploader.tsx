import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { SidewaysStrip } from '../../ui/containers/SidewaysStrip';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { Icon } from '../../ui/controls/Icon';
import { CircleFileIcon } from '../../ui/drawings/CircleFileIcon';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import type { PreparationWatch } from './preparationWatch';
import { Thumbnail } from './Thumbnail';
import type { AttachmentChange, AttachmentRecord } from './updateAttachments';
import { useText } from '../../i18n/useText';
import { usePickedFiles } from './usePickedFiles';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  label: string;
  placeholder: string;
  files: readonly AttachmentRecord[];
  onChange: AttachmentChange;
  required?: boolean;
  /** The form sends a recording beside these files, which counts against the limit. */
  withRecording?: boolean;
  /** Told while picked files are prepared, so the form can wait for them. */
  watch?: PreparationWatch;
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
  watch,
  wrapperStyle,
}: Props) {
  const t = useText();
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
  const { pending, openPicker } = usePickedFiles({ held, withRecording, onFile: change, watch });
  const keys = keysOf(files);
  const empty = files.length === 0 && pending.length === 0;

  return (
    <View style={wrapperStyle}>
      <View style={styles.labelLine}>
        <FieldLabel label={label} required={required} />
        {empty ? null : (
          <Pressable
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel={t('attachments.add')}
            style={CommonStyles.rowAlignItemCenter}
            hitSlop={8}
          >
            <Icon name="add-circle-outline" size={20} color={Color.Primary} />
            <Text style={styles.addText}>{t('attachments.add')}</Text>
          </Pressable>
        )}
      </View>
      {empty ? (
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
          {pending.map(({ key, file }, at) => (
            <Thumbnail key={key} item={file} index={files.length + at} onChange={change} busy />
          ))}
        </SidewaysStrip>
      )}
      {/* Always there, so that screen readers hear it change when a picture is being prepared. */}
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.status}>
        {pending.length > 0 ? t('attachments.preparing') : ''}
      </Text>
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
    prev.withRecording === next.withRecording &&
    prev.watch === next.watch,
);

const styles = ScriptStyleSheet.create({
  labelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addText: { color: Color.Primary, fontFamily: Fonts.Medium },
  placeholder: { color: Color.Gray },
  row: { marginTop: 10 },
  status: { color: Color.TextDark, fontFamily: Fonts.Medium, fontSize: 12 },
});
