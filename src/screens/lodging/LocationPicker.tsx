import { useState } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { ShowAlert } from '../../api/ShowAlert';
import { getCurrentCoordinates } from '../../platform/location';
import { LocationRefused, type Coordinates } from '../../platform/locationTypes';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { HelpText } from '../../ui/controls/HelpText';
import { LocationPin } from '../../ui/drawings/LocationPin';
import { Color, CommonStyles } from '../../ui/theme';

/** The reported coordinates with the only place name there is. */
export type LocationValue = Coordinates & { address: string };

type Props = {
  label: string;
  placeholder: string;
  value?: LocationValue;
  onChange: (value: LocationValue) => void;
  required?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const Fallback = 'Unable to fetch location. Please try again later.';

function messageOf(error: unknown): string {
  // The complaint cannot go without a position, so a refusal says how to give one.
  if (error instanceof LocationRefused) {
    return `Location is needed to lodge a complaint. ${error.howToAllow}`;
  }
  const message = error instanceof Error ? error.message : undefined;
  return message || Fallback;
}

export function LocationPicker({
  label,
  placeholder,
  value,
  onChange,
  required = false,
  wrapperStyle,
}: Props) {
  const [fetching, setFetching] = useState(false);

  // Every press asks again; each answer replaces the value as it arrives.
  const openPicker = () => {
    setFetching(true);
    getCurrentCoordinates()
      .then((coords) => onChange({ ...coords, address: 'My Current Location' }))
      .catch((error: unknown) => ShowAlert('Message', messageOf(error)))
      .finally(() => setFetching(false));
  };

  const shown = fetching ? 'Getting location...' : (value?.address ?? placeholder);

  return (
    <View style={wrapperStyle}>
      <FieldLabel label={label} required={required} />
      <Pressable
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        style={CommonStyles.inputShape}
      >
        <Text
          style={[CommonStyles.customInput, value || fetching ? null : { color: Color.Gray }]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel="Get current location"
        >
          <LocationPin />
        </Pressable>
      </Pressable>
      {value ? (
        <HelpText text={`Latitude: ${value.latitude}, Longitude: ${value.longitude}`} />
      ) : null}
    </View>
  );
}
