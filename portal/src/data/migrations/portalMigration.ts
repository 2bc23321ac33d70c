/** One step of the schema, written for each engine; statements end with a semicolon and a line break. */
export interface PortalMigration {
  /** Steps run in the order of their names. */
  name: string;
  sqlite: string;
  postgres: string;
}
