/*
 * Lets the citizen give the device's current position. A press on the text or on the pin asks the
 * platform for coordinates, which go to the parent through `onChange` with a translated label as
 * their address and come back as `value`. The component itself remembers only whether it is
 * fetching. A failure is shown in an alert and leaves the earlier value in place.
 */
import { useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { ShowAlert } from '../../api/ShowAlert';
import { getCurrentCoordinates } from '../../platform/location';
import { LocationRefused, type Coordinates } from '../../platform/locationTypes';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { fieldName } from '../../ui/controls/fieldName';
import { HelpText } from '../../ui/controls/HelpText';
import { LocationPin } from '../../ui/drawings/LocationPin';
import { Color, CommonStyles } from '../../ui/theme';
import { useText } from '../../i18n/useText';
import { t } from '../../i18n/text';

/** The reported coordinates with the only place name there is. */
export type LocationValue = Coordinates & { address: string };

type Props = {
  label: string;
  placeholder: string;
  /**
   * Undefined until a position has arrived, which is the condition `complaintRules` tests before
   * it accepts the form.
   */
  value?: LocationValue;
  onChange: (value: LocationValue) => void;
  required?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * Stands outside the component, where no hook may be called, so it uses the imported `t`; inside
 * the component the one from `useText` shadows it.
 */
function messageOf(error: unknown): string {
  // The complaint cannot go without a position, so a refusal says how to give one.
  if (error instanceof LocationRefused) {
    return t('location.needed', { howToAllow: error.howToAllow });
  }
  // Something thrown that is not an `Error` has no message to show. With `||`, an `Error` whose
  // message is empty also gets the general text, where `??` would leave the alert blank.
  const message = error instanceof Error ? error.message : undefined;
  return message || t('location.failed');
}

export function LocationPicker({
  label,
  placeholder,
  value,
  onChange,
  required = false,
  wrapperStyle,
}: Props) {
  const t = useText();
  const [fetching, setFetching] = useState(false);

  // Every press asks again; each answer replaces the value as it arrives.
  const openPicker = () => {
    // Cleared in `finally`, so a refusal ends the waiting text just as an answer does. The `catch`
    // follows the `then`, so an error thrown by `onChange` reaches the alert as well.
    setFetching(true);
    getCurrentCoordinates({
      allowInBrowser: t('location.allowInBrowser'),
      allowInApp: t('location.allowInApp'),
      unavailable: t('location.unavailable'),
    })
      .then((coords) => onChange({ ...coords, address: t('location.current') }))
      .catch((error: unknown) => ShowAlert(t('common.message'), messageOf(error)))
      .finally(() => setFetching(false));
  };

  // A running request comes first and hides even an address already held; after it comes the
  // address, and the placeholder only when there is no value. The same text serves the screen and
  // the accessibility label.
  const shown = fetching ? t('location.getting') : (value?.address ?? placeholder);

  return (
    <View style={wrapperStyle}>
      <FieldLabel label={label} required={required} />
      {/* Two buttons side by side in one pill: a button inside a button reaches no one. */}
      <View style={CommonStyles.inputShape}>
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={fieldName(label, shown)}
          accessibilityValue={{ text: shown }}
          style={styles.text}
        >
          <Text
            style={[CommonStyles.customInput, value || fetching ? null : { color: Color.Gray }]}
            numberOfLines={1}
          >
            {shown}
          </Text>
        </Pressable>
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={t('location.get')}
        >
          <LocationPin />
        </Pressable>
      </View>
      {value ? (
        <HelpText
          text={t('location.coordinates', { latitude: value.latitude, longitude: value.longitude })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, flexDirection: 'row' },
});
