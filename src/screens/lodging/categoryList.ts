import type { Api } from '../../api/Api';

/** The portal's categories, which the categories screen groups and the complaint form looks up. */
export const categoryList = (api: Api) => api.getCategoriesAndSubCateg();
