import { useState, type ComponentProps } from 'react';

import { Input } from '../../ui/controls/Input';
import { PasswordEye } from '../../ui/controls/PasswordEye';
import { currentPasswordEntry, newPasswordEntry } from './passwordEntry';

type PasswordFieldProps = Omit<ComponentProps<typeof Input>, 'secureTextEntry' | 'right'> & {
  /** Whether the field takes the password in use or a new one. */
  kind: 'current' | 'new';
  /** A form whose password and its confirmation show together passes the shared eye's state. */
  shown?: boolean;
  onToggle?: () => void;
};

/** A password field with its eye: its own, or one that a pair of fields share. */
export function PasswordField({ kind, shown, onToggle, ...field }: PasswordFieldProps) {
  const [ownShown, setOwnShown] = useState(false);
  const visible = shown ?? ownShown;
  return (
    <Input
      placeholder="* * * * * * *"
      returnKeyType="send"
      {...field}
      secureTextEntry={!visible}
      {...(kind === 'current' ? currentPasswordEntry : newPasswordEntry)}
      right={<PasswordEye shown={visible} onToggle={onToggle ?? (() => setOwnShown(!ownShown))} />}
    />
  );
}
