/*
 * Renders `Input` and checks what it shows and what it reports: masked digits, the label and help
 * lines, the password eye and the focus ring. Two small wrapper components hold the state that
 * `Input` leaves to its caller, so typing and toggling run the whole loop from event to parent
 * state and back into props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CnicMask as CNIC, MobileMask } from '../../api/masks';
import { Color } from '../theme';

import { Input } from './Input';
import { PasswordEye } from './PasswordEye';

/**
 * `Input` keeps no text of its own, so this holder feeds each formatted report back as `value`.
 * The next key then lands after the formatted text, and the mask has to strip its own separators
 * first.
 */
function CnicField({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [cnic, setCnic] = useState('');
  return (
    <Input
      label="CNIC #"
      placeholder="CNIC No. (without dashes)"
      mask={CNIC}
      keyboardType="number-pad"
      value={cnic}
      onChangeText={(text) => {
        onChangeText(text);
        setCnic(text);
      }}
    />
  );
}

describe('Input with the CNIC mask', () => {
  // The sixth digit is the first to bring a separator: `35202` stays bare, `352021` becomes `35202
  // - 1`. A fourteenth digit finds no position left and is dropped.
  it.each([
    ['35202', '35202'],
    ['352021', '35202 - 1'],
    ['35202123456', '35202 - 123456'],
    ['352021234567', '35202 - 1234567'],
    ['3520212345671', '35202 - 1234567 - 1'],
    ['35202123456719', '35202 - 1234567 - 1'],
  ])('typing %s reports and shows %j', async (typed, formatted) => {
    const onChangeText = jest.fn();
    await render(<CnicField onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('CNIC No. (without dashes)');

    await userEvent.setup().type(field, typed);

    expect(onChangeText).toHaveBeenLastCalledWith(formatted);
    expect(field.props.value).toBe(formatted);
  });

  it('reports 19 characters after thirteen digits and never the bare digits', async () => {
    const onChangeText = jest.fn();
    await render(<CnicField onChangeText={onChangeText} />);

    await userEvent
      .setup()
      .type(screen.getByPlaceholderText('CNIC No. (without dashes)'), '3520212345671');

    // One report per key; the last holds 13 digits and two separators of three characters, 13 + 6
    // = 19.
    expect(onChangeText).toHaveBeenCalledTimes(13);
    expect(onChangeText.mock.lastCall?.[0]).toHaveLength(19);
    expect(onChangeText).not.toHaveBeenCalledWith('3520212345671');
  });

  it('shows a value given in bare digits formatted', async () => {
    await render(
      <Input
        label="Mobile No (Cannot be Changed)"
        placeholder="0310 0000000"
        mask={MobileMask}
        value="03101234567"
        editable={false}
      />,
    );
    expect(screen.getByPlaceholderText('0310 0000000').props.value).toBe('0310 1234567');
  });
});

describe('Input label and help line', () => {
  it('draws no label line without a label and no help line for an empty help text', async () => {
    await render(<Input placeholder="Search" helpText="" />);
    // The pattern matches any text element, so no hits rules out both lines; the placeholder is a
    // prop of the entry and does not count.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });

  it('marks a required field and shows its help text', async () => {
    await render(<Input label="Password" required helpText="Invalid password" />);
    // The star is a text nested after the label's trailing space; the query matches the joined
    // string.
    expect(screen.getByText('Password *')).toBeOnTheScreen();
    expect(screen.getByText('Invalid password')).toBeOnTheScreen();
  });
});

function PasswordField() {
  const [shown, setShown] = useState(false);
  return (
    <Input
      label="Password"
      placeholder="* * * * * * *"
      secureTextEntry={!shown}
      right={<PasswordEye shown={shown} onToggle={() => setShown(!shown)} />}
    />
  );
}

describe('password eye', () => {
  it('shows and hides the password, saying what a tap will do', async () => {
    const user = userEvent.setup();
    await render(<PasswordField />);
    const field = screen.getByPlaceholderText('* * * * * * *');
    expect(field.props.secureTextEntry).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field.props.secureTextEntry).toBe(false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });
});

describe('Input focus ring', () => {
  it('rings the field in the theme colour while it has the focus, and still tells the caller', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<Input placeholder="Search" onFocus={onFocus} onBlur={onBlur} />);
    const field = () => screen.getByPlaceholderText('Search');
    // The ring is the border of the view around the entry. Flattening lets later styles win, so
    // the focused colour replaces the resting one.
    const ringColour = () => StyleSheet.flatten(field().parent?.props.style).borderColor;

    // Transparent at rest holds only without the contrast palette, which outlines the field in
    // gray.
    expect(ringColour()).toBe('transparent');
    await fireEvent(field(), 'focus');
    expect(ringColour()).toBe(Color.Primary);
    await fireEvent(field(), 'blur');
    expect(ringColour()).toBe('transparent');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
