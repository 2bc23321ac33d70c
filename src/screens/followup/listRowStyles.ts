import { Color, Fonts } from '../../ui/theme';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

/** The layout shared by the complaint and feedback rows: disc, texts, and the row's chevron. */
export const listRowStyles = ScriptStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: Color.White,
  },
  texts: { flex: 1, marginHorizontal: 15 },
  line: { fontFamily: Fonts.Regular, fontSize: 14, color: Color.TextDark, marginVertical: 2 },
  code: { fontFamily: Fonts.Bold, color: Color.Black },
  bold: { fontFamily: Fonts.Bold },
});
