import { AccessibilityInfo } from 'react-native';

let moreContrast = false;

const asked = (question: () => Promise<boolean>): Promise<boolean> => question().catch(() => false);

/**
 * Asks the phone once, before the theme's tables are made: Android's high-contrast text, iOS's
 * darker colours or bold text. Each answers false on the platform that lacks it.
 */
export async function readMoreContrast(): Promise<void> {
  const answers = await Promise.all([
    asked(() => AccessibilityInfo.isHighTextContrastEnabled()),
    asked(() => AccessibilityInfo.isDarkerSystemColorsEnabled()),
    asked(() => AccessibilityInfo.isBoldTextEnabled()),
  ]);
  moreContrast = answers.some(Boolean);
}

/** Whether the phone asked for more contrast, as read by `readMoreContrast`. */
export const prefersMoreContrast = (): boolean => moreContrast;
