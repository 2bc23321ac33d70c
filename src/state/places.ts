import districts from '../../config/districts.json';

export type Place = { id: number | string; title: string };

export const DefaultProvincesList: readonly Place[] = [{ id: 1, title: 'Sorvandi' }];

// The home province's districts are build configuration shared with the portal.
export const DefaultDistrictsList: readonly Place[] = districts;
