import { filedId } from '../../state/config';

/** Only this one category's custom fields are drawn; ids may come as numbers or texts. */
export function showsCustomFields(categoryId: unknown): boolean {
  return categoryId !== undefined && categoryId !== null && Number(categoryId) === filedId;
}
