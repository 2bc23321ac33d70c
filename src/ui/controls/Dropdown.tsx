import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect, useId, useMemo, useRef } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle, type HostInstance } from 'react-native';

import { focusFirstField } from '../../platform/autoFocus';
import { devLog } from '../../platform/log';
import { listenForChoice } from '../choiceRegistry';
import { useActionSheet } from '../choiceSheet';
import { CricleArrowDown } from '../drawings/CricleArrowDown';
import { SearchListRoute, type SearchListStack } from '../searchListRoute';
import { Color, CommonStyles, Fonts } from '../theme';
import type { DropdownItem } from '../../api/types';
import { useText } from '../../i18n/useText';
import { fieldName } from './fieldName';
import { FieldLabel } from './FieldLabel';
import { HelpText } from './HelpText';
import { useTextStart } from './useTextStart';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

/** Longer lists open the searchable chooser instead of the action sheet. */
const SheetLimit = 8;

type Props<T extends DropdownItem> = {
  label: string;
  required?: boolean;
  placeholder?: string;
  options: readonly T[];
  value?: T | null | '';
  onChange: (item: T) => void;
  isLoading?: boolean;
  /**
   * Pressed while it offers nothing: a list that failed is asked for again, and the chooser opens
   * once it has come.
   */
  onUnavailable?: () => void;
  /** The line under the field, e.g. that the portal has none to offer. */
  helpText?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
};

function DropdownField<T extends DropdownItem>({
  label,
  required = false,
  placeholder,
  options,
  value,
  onChange,
  isLoading = false,
  onUnavailable,
  helpText,
  wrapperStyle,
}: Props<T>) {
  const t = useText();
  const { showActionSheetWithOptions } = useActionSheet();
  const navigation = useNavigation<StackNavigationProp<SearchListStack>>();
  const choiceId = useId();
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  // The chooser only hands back records of this same list.
  useEffect(
    () => listenForChoice(choiceId, (item) => latestOnChange.current(item as T)),
    [choiceId],
  );
  // Back from the search list, the keyboard goes on from this field, not from the page's top.
  const field = useRef<HostInstance>(null);
  const searching = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!searching.current) return;
        searching.current = false;
        if (focusFirstField) requestAnimationFrame(() => field.current?.focus());
      }),
    [navigation],
  );
  const closeText = t('common.close');
  const entries = useMemo(
    () => [...options.map((item) => item.title ?? ''), closeText],
    [options, closeText],
  );

  const textStart = useTextStart();
  const empty = !isLoading && !(value && value.title);
  const shown = isLoading ? t('common.loadingEllipsis') : (value && value.title) || placeholder;

  // Set by a press that asked for the list again, until it comes.
  const awaited = useRef(false);
  const choose = () => {
    if (isLoading) return;
    if (options.length === 0) {
      awaited.current = onUnavailable !== undefined;
      onUnavailable?.();
      return;
    }
    if (options.length > SheetLimit) {
      searching.current = true;
      navigation.navigate(SearchListRoute, { options, choiceId });
      return;
    }
    const close = options.length;
    showActionSheetWithOptions(
      {
        title: label,
        titleTextStyle: styles.sheetTitle,
        textStyle: styles.sheetEntry,
        destructiveColor: Color.Red,
        options: entries,
        destructiveButtonIndex: close,
        cancelButtonIndex: close,
      },
      (index) => {
        if (index === undefined || index >= close) return;
        try {
          onChange(options[index]);
        } catch (error) {
          devLog('Drop-down change handler failed', error);
        }
      },
    );
  };

  useEffect(() => {
    if (isLoading || !awaited.current) return;
    awaited.current = false;
    if (options.length > 0) choose();
  });

  return (
    <View style={wrapperStyle}>
      <FieldLabel label={label} required={required} />
      <Pressable
        ref={field}
        onPress={choose}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label, shown)}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ busy: isLoading }}
        style={CommonStyles.inputShape}
      >
        {/* A placeholder is drawn as the text fields draw theirs, so an empty field looks empty. */}
        <Text
          style={[CommonStyles.customInput, textStart, empty && styles.placeholder]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <CricleArrowDown />
      </Pressable>
      <HelpText text={helpText} />
    </View>
  );
}

/**
 * Gives the same answer for null, an empty string and undefined, so switching between them does
 * not count as a change.
 */
const idOf = (value: DropdownItem | null | '' | undefined) => (value ? value.id : undefined);

// Redraws only for what the field shows or how it opens; a fetch toggles isLoading, so a list
// that arrives redraws it too.
function sameField<T extends DropdownItem>(prev: Props<T>, next: Props<T>): boolean {
  return (
    prev.label === next.label &&
    prev.placeholder === next.placeholder &&
    prev.isLoading === next.isLoading &&
    prev.helpText === next.helpText &&
    (prev.onUnavailable === undefined) === (next.onUnavailable === undefined) &&
    prev.required === next.required &&
    prev.options.length === next.options.length &&
    idOf(prev.value) === idOf(next.value)
  );
}

/**
 * The type of memo's result does not keep the type parameter, so the cast restores it and onChange
 * receives the caller's own item type.
 */
export const Dropdown = memo(DropdownField, sameField) as typeof DropdownField;

const styles = ScriptStyleSheet.create({
  placeholder: { color: Color.Gray },
  sheetTitle: { color: Color.Primary, fontFamily: Fonts.Medium, fontSize: 18 },
  sheetEntry: { color: Color.TextDark, fontFamily: Fonts.Regular },
});
