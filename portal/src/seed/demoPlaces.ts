/*
 * Builds the demo places: districts come from a JSON file and are tied to the single home
 * province, while tehsils are made up by joining a district's title to stock suffixes.
 */
import { readFileSync } from 'node:fs';

import type { DistrictRow, Place, TehsilRow } from '../data/places';

export const homeProvince: Place = { id: 1, title: 'Sorvandi' };

const tehsilSuffixes = [
  'City',
  'Saddar',
  'Cantonment',
  'North',
  'South',
  'East',
  'West',
  'Rural',
  'Hills',
  'Riverside',
  'Old Town',
  'New Town',
];

export function readDistricts(file: string): DistrictRow[] {
  const rows = JSON.parse(readFileSync(file, 'utf8')) as Place[];
  return rows.map((row) => ({ id: row.id, title: row.title, province_id: homeProvince.id }));
}

// The app offers more than eight choices through its searchable list: 8 and 9 sit either side.
const tehsilCounts = [12, 4, 8, 9];

export function demoTehsils(district: DistrictRow, index: number): TehsilRow[] {
  const count = tehsilCounts[index % tehsilCounts.length];
  // District 3 at index 1 gets four tehsils, ids 301 to 304. Counts stay below 100, so the id
  // ranges of different districts do not overlap.
  return tehsilSuffixes.slice(0, count).map((suffix, n) => ({
    id: district.id * 100 + n + 1,
    district_id: district.id,
    title: `${district.title} ${suffix}`,
  }));
}
