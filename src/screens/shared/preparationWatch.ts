/** Told when a picked file starts being prepared, and when it ends, attached or refused. */
export type PreparationWatch = { start: () => void; end: (attached: boolean) => void };
