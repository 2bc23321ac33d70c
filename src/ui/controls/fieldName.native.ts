/** Phones read the label, then the accessibility value that carries what the field shows. */
export function fieldName(label: string | undefined, shown = ''): string {
  return label || shown;
}
