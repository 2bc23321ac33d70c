/*
 * Draws a category's extra fields as text inputs and drop-downs, in the order of the records. The
 * values live in the parent: each control reads its own from `formValues` by field name and
 * reports a change through `handleChange` under that same name. A category whose fields are not
 * shown gets nothing, and one whose fields are still loading gets a spinner.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { getDropdownOptions } from '../../api/dropdownOptions';
import { getMask } from '../../api/masks';
import type { CustomFieldRecord } from '../../api/records';
import type { DropdownItem } from '../../api/types';
import { Dropdown } from '../../ui/controls/Dropdown';
import { Input } from '../../ui/controls/Input';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import type { CustomValue, CustomValues } from './customFieldParts';
import { showsCustomFields } from './showsCustomFields';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  categoryId: unknown;
  fields: readonly CustomFieldRecord[];
  formValues: CustomValues;
  handleChange: (fieldName: string, value: CustomValue) => void;
  loading?: boolean;
};

/**
 * The flag counts as set for the number 1 and the text "1" alike; a missing flag turns into
 * "undefined" and leaves the field optional.
 */
const isRequired = (field: CustomFieldRecord) => String(field.is_required) === '1';

export function CustomDynamicFields({
  categoryId,
  fields,
  formValues,
  handleChange,
  loading = false,
}: Props) {
  const t = useText();
  // The choices of each drop-down keep their identity while the citizen types elsewhere.
  const choices = useMemo(() => fields.map((field) => getDropdownOptions(field.values)), [fields]);

  // These returns stand after the hooks, since React needs the same hooks in the same order on
  // each render. The category is tested before `loading`, so a category without shown fields never
  // flashes a spinner.
  if (!showsCustomFields(categoryId)) return null;
  if (loading) return <ActivityIndicator size="large" color={Color.Primary} />;

  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{t('lodging.additionalDetails')}</Text>
      {fields.map((field, index) => {
        const name = field.field_name ?? '';
        const title = field.title_english ?? '';
        // Holds a string or a drop-down item. Each branch checks which before passing it on, so a
        // value of the other kind leaves the control empty.
        const value = formValues[name];
        if (field.type === 'text') {
          return (
            <Input
              key={String(field.id ?? index)}
              label={title}
              placeholder={title}
              required={isRequired(field)}
              mask={getMask(name)}
              value={typeof value === 'string' ? value : ''}
              onChangeText={(text) => handleChange(name, text)}
              containerStyle={styles.field}
            />
          );
        }
        // `choices` is built from the whole list, text fields included, so the same index finds
        // this field's options.
        if (field.type === 'dropdown') {
          return (
            <Dropdown
              key={String(field.id ?? index)}
              label={title}
              placeholder={t('common.selectNamed', { title })}
              required={isRequired(field)}
              options={choices[index]}
              value={typeof value === 'object' ? value : undefined}
              onChange={(item: DropdownItem) => handleChange(name, item)}
              wrapperStyle={styles.field}
            />
          );
        }
        // A field of another type draws nothing but keeps its index, so the fields after it still
        // line up with `choices`.
        return null;
      })}
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  card: {
    backgroundColor: Color.White,
    borderRadius: 15,
    padding: 15,
    marginTop: 20,
    shadowColor: Color.Black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { ...CommonStyles.textRegularBlackLeft, fontFamily: Fonts.Bold, fontSize: 16 },
  field: { marginTop: 15 },
});
