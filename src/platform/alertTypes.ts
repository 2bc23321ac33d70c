export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The app's font families, which the alert host draws its texts in where it draws them itself. */
export type AlertFonts = { regular: string; bold: string };
