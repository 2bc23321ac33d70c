type RowProps<R> = { data: R; onPress: (record: R) => void };

/**
 * A memo rule for list rows: redraw when any listed field of the record or the press handler
 * changes. Keeping a row by its id alone would show a stale status after a refresh.
 */
export function sameShownFields<R extends Record<string, unknown>>(fields: readonly (keyof R)[]) {
  return (before: RowProps<R>, after: RowProps<R>) =>
    before.onPress === after.onPress &&
    fields.every((field) => Object.is(before.data[field], after.data[field]));
}
