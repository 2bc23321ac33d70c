/*
 * Registers the POST endpoints behind the portal's choice lists: places from province down to
 * tehsil, categories, and the custom fields of a category. Each handler awaits formOf before it
 * touches the database, then wraps the rows in an accepted envelope. Where a list hangs on a
 * parent id, the parent is looked up first, so an unknown id gets a refusal and not an empty list.
 */
import { Type } from '@sinclair/typebox';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import {
  countCustomFieldsByCategory,
  findCategory,
  listCategories,
  listCustomFields,
} from '../data/categories';
import {
  findDistrict,
  findProvince,
  listDistricts,
  listProvinces,
  listTehsils,
} from '../data/places';
import type { PortalContext } from '../context';
import { accepted, type Envelope, refused } from '../http/envelope';
import { formOf } from '../http/formOf';
import { wholeNumberText } from '../http/schemas';
import { text } from '../rules/fields';
import { wholeNumber } from '../rules/validators';
import { categoryRecord, customFieldRecord } from '../views/categoryRecord';

// A query that fails its schema is refused with the route's own text, as the app expects.
const byProvince = {
  schema: { querystring: Type.Object({ province_id: wholeNumberText }) },
  attachValidation: true,
};
const byDistrict = {
  schema: { querystring: Type.Object({ district_id: wholeNumberText }) },
  attachValidation: true,
};

export function registerListRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;
  const lists = app.withTypeProvider<TypeBoxTypeProvider>();

  app.post('/lists/provinces', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    return accepted('Provinces', await listProvinces(db));
  });

  lists.post('/lists/districts', byProvince, async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    // With attachValidation the handler runs even when the schema failed, so validationError is
    // tested before the query is used. A failed schema and an unreadable number both end as null,
    // and null skips the lookup.
    const provinceId = request.validationError ? null : wholeNumber(request.query.province_id);
    if (provinceId === null || !(await findProvince(db, provinceId))) {
      return refused('Please choose a known province.');
    }
    return accepted('Districts', await listDistricts(db, provinceId));
  });

  lists.post('/lists/tehsils', byDistrict, async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    const districtId = request.validationError ? null : wholeNumber(request.query.district_id);
    if (districtId === null || !(await findDistrict(db, districtId))) {
      return refused('Please choose a known district.');
    }
    return accepted('Tehsils', await listTehsils(db, districtId));
  });

  app.post('/lists/level-smart-search', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    // Neither query needs the other's result, so they are started together; if either rejects, the
    // request fails.
    const [categories, fieldCounts] = await Promise.all([
      listCategories(db),
      countCustomFieldsByCategory(db),
    ]);
    // A category with no entry in fieldCounts is shown with 0 custom fields.
    return accepted(
      'Categories',
      categories.map((row) => categoryRecord(row, fieldCounts.get(row.id) ?? 0, ctx.publicUrl)),
    );
  });

  app.post('/lists/custom_fields', async (request): Promise<Envelope> => {
    const form = await formOf(request, ctx);
    // Here the id is a form field, so formOf's result is kept and no query schema applies:
    // wholeNumber and the lookup do all the checking.
    const categoryId = wholeNumber(text(form.fields, 'level_two_id'));
    if (categoryId === null || !(await findCategory(db, categoryId))) {
      return refused('Please choose a known category.');
    }
    return accepted(
      'Custom fields',
      (await listCustomFields(db, categoryId)).map(customFieldRecord),
    );
  });
}
