/** A catalogue's JSON (key to ICU text) as the JSON of Lingui's compiled messages. */
export function compileCatalogue(source: string): string;
