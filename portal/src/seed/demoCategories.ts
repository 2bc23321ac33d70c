/*
 * Builds the demo category rows and the extra form fields that go with one of them. Categories are
 * written down by group, then flattened into one row per item with the group's id and title
 * repeated on it. The ids matter beyond this table: the custom fields and the demo complaints
 * refer to categories by number.
 */
import type { CategoryRow, CustomFieldRow } from '../data/categories';

/**
 * An item is [category id, title, icon name]; the icon name has to be a key of the icon table in
 * categoryIcons.ts, or iconPng finds no picture.
 */
type Group = { id: number; title: string; items: [number, string, string][] };

const groups: Group[] = [
  {
    id: 1,
    title: 'Health',
    items: [
      [701, 'Hospital Services', 'hospital'],
      [702, 'Medicine Availability', 'medicine'],
      [703, 'Vaccination', 'vaccination'],
    ],
  },
  {
    id: 2,
    title: 'Education',
    items: [
      [704, 'School Facilities', 'school'],
      [705, 'Teacher Absence', 'teacher'],
      [706, 'Scholarships', 'scholarship'],
    ],
  },
  {
    id: 3,
    title: 'Municipal Services',
    items: [
      [707, 'Water Supply', 'water'],
      [708, 'Sewerage and Drainage', 'sewerage'],
      [709, 'Street Lights', 'streetlight'],
      [710, 'Garbage Collection', 'garbage'],
    ],
  },
  {
    id: 4,
    title: 'Police',
    items: [
      [711, 'Police Conduct', 'police'],
      [715, 'Road Accident Report', 'accident'],
    ],
  },
  {
    id: 5,
    title: 'Revenue',
    items: [
      [713, 'Land Records', 'land'],
      [714, 'Property Tax', 'tax'],
    ],
  },
  { id: 6, title: 'Emergency', items: [[716, 'Ambulance Service', 'ambulance']] },
];

/**
 * Goes into storelink_json as text, and only for category 716; the other rows hold null there.
 */
const ambulanceApp = {
  title: 'Sorvandi Rescue',
  description:
    '<p>Ambulance requests are handled by the <b>Sorvandi Rescue</b> app.</p><p>Download it to call an ambulance to your location.</p>',
  android_app_link: 'https://play.google.com/store/apps/details?id=gov.sorvandi.rescue',
  ios_app_link: 'https://apps.apple.com/app/sorvandi-rescue/id0000000001',
};

/**
 * The second-level id is derived from the item id, so 701 becomes 2001. The position is the id
 * itself, so new items sort by their number, not by their place in the list.
 */
export const demoCategories: CategoryRow[] = groups.flatMap((group) =>
  group.items.map(([id, title, icon]) => ({
    id,
    level_one_id: group.id,
    level_one_title: group.title,
    level_two_id: id + 1300,
    level_two_title: title,
    icon,
    position: id,
    storelink_json: id === 716 ? JSON.stringify(ambulanceApp) : null,
  })),
);

/**
 * All three belong to category 715. The dropdown keeps its choices in one comma-separated string,
 * so a choice cannot contain a comma itself.
 */
export const demoCustomFields: CustomFieldRow[] = [
  {
    id: 1,
    category_id: 715,
    field_name: 'vehicle_number',
    title_english: 'Vehicle Number',
    type: 'text',
    is_required: 1,
    choices: null,
    position: 1,
  },
  {
    id: 2,
    category_id: 715,
    field_name: 'time_of_day',
    title_english: 'Time of Accident',
    type: 'dropdown',
    is_required: 1,
    choices: 'Morning,Afternoon,Evening,Night',
    position: 2,
  },
  {
    id: 3,
    category_id: 715,
    field_name: 'witness_phone',
    title_english: 'Witness Phone',
    type: 'text',
    is_required: 0,
    choices: null,
    position: 3,
  },
];
