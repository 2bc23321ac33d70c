import { AccessibilityInfo, Platform } from 'react-native';

/** Has VoiceOver say `text`; TalkBack already reads the live region on screen. */
export function announce(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}
