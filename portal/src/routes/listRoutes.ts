import type { FastifyInstance, FastifyRequest } from 'fastify';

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
import { text } from '../rules/fields';
import { wholeNumber } from '../rules/validators';
import { categoryRecord, customFieldRecord } from '../views/categoryRecord';

function queryNumber(request: FastifyRequest, name: string): number | null {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? wholeNumber(value) : null;
}

export function registerListRoutes(app: FastifyInstance, ctx: PortalContext): void {
  const { db } = ctx;

  app.post('/lists/provinces', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    return accepted('Provinces', await listProvinces(db));
  });

  app.post('/lists/districts', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    const provinceId = queryNumber(request, 'province_id');
    if (provinceId === null || !(await findProvince(db, provinceId))) {
      return refused('Please choose a known province.');
    }
    return accepted('Districts', await listDistricts(db, provinceId));
  });

  app.post('/lists/tehsils', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    const districtId = queryNumber(request, 'district_id');
    if (districtId === null || !(await findDistrict(db, districtId))) {
      return refused('Please choose a known district.');
    }
    return accepted('Tehsils', await listTehsils(db, districtId));
  });

  app.post('/lists/level-smart-search', async (request): Promise<Envelope> => {
    await formOf(request, ctx);
    const [categories, fieldCounts] = await Promise.all([
      listCategories(db),
      countCustomFieldsByCategory(db),
    ]);
    return accepted(
      'Categories',
      categories.map((row) => categoryRecord(row, fieldCounts.get(row.id) ?? 0, ctx.publicUrl)),
    );
  });

  app.post('/lists/custom_fields', async (request): Promise<Envelope> => {
    const form = await formOf(request, ctx);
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
