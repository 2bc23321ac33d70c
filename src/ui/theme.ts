import { prefersMoreContrast } from '../platform/contrast';
import type { DialogLook } from '../platform/dialogLook';
import { ScriptStyleSheet } from './ScriptStyleSheet';
import { scriptLineOf } from './scriptLines';

// The corner radius of the rounded sheets and headers, and of the buttons.
export const BorderRadius = 30;
export const ButtonBorderRadius = 30;

const DefaultColor = {
  Primary: '#2CCE63',
  Secondary: '#2ECDB7',
  Background: '#F4F4F4',
  White: '#FFFFFF',
  Black: '#000000',
  Gray: '#C0C0C0',
  Red: '#F45656',
  Green: '#00FF00',
  TextDark: '#3D3F66',
  Blue: '#50A7E9',
  NavyBlue: '#3D3F66',
  Yellow: '#FFC124',
  // The side menu's band runs from the first to the second under its white text.
  MenuFrom: '#2ECDB7',
  MenuTo: '#55DF5F',
  Tagline: '#F47E76',
} as const;

// The same hues, darkened until text on white, on the fields' grey and on the dashboard cards' tints
// reaches 4.5:1 and every control's outline 3:1.
const MoreContrastColor: Record<keyof typeof DefaultColor, string> = {
  Primary: '#1A7A3B',
  Secondary: '#1B7A6D',
  Background: '#F4F4F4',
  White: '#FFFFFF',
  Black: '#000000',
  Gray: '#6E6E6E',
  Red: '#CA0D0D',
  Green: '#00A100',
  TextDark: '#3D3F66',
  Blue: '#1568A7',
  NavyBlue: '#3D3F66',
  Yellow: '#8D6500',
  MenuFrom: '#1B7A6D',
  MenuTo: '#1A7A3B',
  Tagline: '#B5473F',
};

// The dialogs keep their own quiet colours, each at 4.5:1 on white in both palettes.
const DefaultDialog: DialogLook['colors'] = {
  sheet: '#FFFFFF',
  dim: 'rgba(0,0,0,0.5)',
  title: '#111111',
  text: '#333333',
  heading: DefaultColor.TextDark,
  action: '#1E7D4F',
  danger: '#C62828',
  off: '#767676',
  problem: '#B00020',
};

const MoreContrastDialog: DialogLook['colors'] = {
  ...DefaultDialog,
  // Lines around the dialog are not drawn: a darker screen sets it apart instead.
  dim: 'rgba(0,0,0,0.7)',
  text: '#111111',
  off: '#5E5E5E',
};

/** Whether the app draws from the contrast palette; fixed at start. */
export const MoreContrast = prefersMoreContrast();

export const Color: Readonly<Record<keyof typeof DefaultColor, string>> = MoreContrast
  ? MoreContrastColor
  : DefaultColor;

// Names under which fonts.ts registers the Montserrat weights.
export const Fonts = {
  Regular: 'Montserrat-Regular',
  Medium: 'Montserrat-Medium',
  Bold: 'Montserrat-Bold',
  SemiBold: 'Montserrat-SemiBold',
  Light: 'Montserrat-Light',
  Thin: 'Montserrat-Thin',
  ExtraLight: 'Montserrat-ExtraLight',
} as const;

/** What the dialogs in platform/ draw with. */
export const Dialog: DialogLook = {
  fonts: { regular: Fonts.Regular, bold: Fonts.Bold },
  lineHeight: scriptLineOf,
  colors: MoreContrast ? MoreContrastDialog : DefaultDialog,
};

export const CommonStyles = ScriptStyleSheet.create({
  textXLargeBlack: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 30,
    textAlign: 'center',
  },
  textLargeBlack: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 25,
    textAlign: 'center',
  },
  textMediumBlack: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 22,
  },
  textMedium2Black: {
    color: Color.TextDark,
    fontFamily: Fonts.Bold,
    fontSize: 18,
  },
  textRegularBlack: {
    color: Color.TextDark,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    textAlign: 'center',
  },
  textRegularBlackLeft: {
    color: Color.TextDark,
    fontFamily: Fonts.Regular,
    fontSize: 14,
  },
  inputLabel: {
    color: Color.Primary,
    fontFamily: Fonts.Medium,
    marginStart: 15,
  },
  red: {
    color: Color.Red,
  },
  inputShape: {
    backgroundColor: Color.Background,
    // Against the white page the grey pill is no boundary; the contrast palette outlines it.
    ...(MoreContrast ? { borderWidth: 2, borderColor: Color.Gray } : null),
    borderRadius: 30,
    paddingHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
  },
  rowSpaceBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowAlignItemCenter: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  customInput: {
    fontFamily: Fonts.Regular,
    color: Color.TextDark,
    paddingVertical: 15,
    flex: 1,
  },
  helpText: {
    fontSize: 12,
    fontFamily: Fonts.Medium,
    color: Color.Red,
    marginStart: 20,
    marginTop: 5,
  },
});
