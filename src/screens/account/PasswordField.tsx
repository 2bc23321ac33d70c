import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { currentPasswordEntry, newPasswordEntry } from './passwordEntry';

type PasswordFieldProps = {
  label: string;
  /** Whether the field takes the password in use or a new one. */
  kind: 'current' | 'new';
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

/** A password field with its own eye: each shows or hides only its own characters. */
export function PasswordField({ label, kind, value, onChangeText, onSubmit }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <Input
      label={label}
      placeholder="* * * * * * *"
      returnKeyType="send"
      secureTextEntry={!shown}
      {...(kind === 'current' ? currentPasswordEntry : newPasswordEntry)}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      right={<PasswordEye shown={shown} onToggle={() => setShown(!shown)} />}
      containerStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
});
