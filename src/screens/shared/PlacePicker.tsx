/*
 * Turns one cascade object, passed in by the form, into two or three required dropdowns. The
 * levels are described as plain objects from the widest area to the narrowest and drawn by one
 * shared map. Nothing is stored here: options, values and loading flags are read from the cascade,
 * and a choice goes back through its functions.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Dropdown } from '../../ui/controls/Dropdown';
import type { PlaceCascade } from './usePlaceCascade';
import { useText } from '../../i18n/useText';

type Props = {
  places: PlaceCascade;
  /** Sign-up asks for the province too; a complaint is lodged in the home province. */
  withProvince?: boolean;
  fieldStyle?: StyleProp<ViewStyle>;
};

/** The province, district and tehsil lists of a form, each loaded once the one above is chosen. */
export function PlacePicker({ places, withProvince = false, fieldStyle }: Props) {
  const t = useText();
  // What listField returns is spread last in its level, so it wins over a property of the same
  // name above it.
  const levels = [
    ...(withProvince
      ? [
          {
            label: t('signUp.provinceLabel'),
            placeholder: t('signUp.provincePlaceholder'),
            options: places.provinces,
            value: places.province,
            onChange: places.chooseProvince,
            isLoading: places.provincesLoading,
            ...places.listField('provinces'),
          },
        ]
      : []),
    {
      label: t('signUp.districtLabel'),
      placeholder: t('signUp.districtPlaceholder'),
      options: places.districts,
      value: places.district,
      onChange: places.chooseDistrict,
      isLoading: places.districtsLoading,
      ...places.listField('districts'),
    },
    {
      label: t('signUp.tehsilLabel'),
      placeholder: t('signUp.tehsilPlaceholder'),
      options: places.tehsils,
      value: places.tehsil,
      onChange: places.chooseTehsil,
      isLoading: places.tehsilsLoading,
      ...places.listField('tehsils'),
    },
  ];
  // The translated label serves as the key, so no two levels may share one.
  return levels.map((level) => (
    <Dropdown key={level.label} {...level} required wrapperStyle={fieldStyle} />
  ));
}
