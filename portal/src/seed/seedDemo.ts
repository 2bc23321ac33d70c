/*
 * Prepares a new database for use. If no province exists, it hashes the demo password and then
 * writes the places, categories, app versions, citizen and sample complaints in one transaction.
 * Places and categories go in before the citizen and the complaints, which refer to them by id.
 */
import { setAppVersion } from '../data/appVersions';
import { insertCategory, insertCustomField } from '../data/categories';
import { findCitizenById, insertCitizen } from '../data/citizens';
import { type Db, inTransaction } from '../data/database';
import { countProvinces, insertDistrict, insertProvince, insertTehsil } from '../data/places';
import { holdSeedLock } from '../data/seedLock';
import type { HashPool } from '../security/hashPool';
import { hashPassword } from '../security/passwords';
import type { PortalSettings } from '../settings';
import type { UploadStore } from '../uploads/uploadStore';
import { demoCategories, demoCustomFields } from './demoCategories';
import { seedDemoComplaints } from './demoComplaints';
import { demoTehsils, homeProvince, readDistricts } from './demoPlaces';

/** The build the app ships as; no update is due until an admin raises it. */
export const shippedBuild = 30003;

/** Fills an empty database with the demo province, categories and citizen; returns whether it did. */
export async function seedIfEmpty(
  db: Db,
  settings: PortalSettings,
  uploads: UploadStore,
  hashPool: HashPool,
): Promise<boolean> {
  // A quick way out for a filled database, before the districts file is read or a hash computed.
  if ((await countProvinces(db)) > 0) return false;
  const districts = readDistricts(settings.districtsFile);
  // Hashed before the transaction opens, so the slow scrypt work does not keep the transaction and
  // the seed lock held.
  const passwordHash = await hashPassword(hashPool, settings.demoPassword.trim());
  return inTransaction(db, async (trx) => {
    // Processes starting at once on one database seed it once.
    await holdSeedLock(trx);
    // Counted again under the lock, since another process may have seeded after the first count.
    if ((await countProvinces(trx)) > 0) return false;
    await insertProvince(trx, homeProvince);
    for (const [index, district] of districts.entries()) {
      await insertDistrict(trx, district);
      for (const tehsil of demoTehsils(district, index)) await insertTehsil(trx, tehsil);
    }
    for (const category of demoCategories) await insertCategory(trx, category);
    for (const customField of demoCustomFields) await insertCustomField(trx, customField);
    for (const platform of ['android', 'ios'] as const) {
      await setAppVersion(trx, platform, { latestVersionCode: shippedBuild, releaseNotes: [] });
    }
    // The tehsil id is the district id times 100 plus 1, so district 101 gives 10101. One demo
    // complaint has a step addressed to this full_name, so the two must change together.
    const citizenId = await insertCitizen(trx, {
      cnic: settings.demoCnic,
      password_hash: passwordHash,
      full_name: 'Samina Qadir',
      dob: '1990-04-12',
      gender: 'Female',
      oversea: 0,
      mobile: '03001234567',
      email: 'samina.qadir@example.com',
      province_id: homeProvince.id,
      district_id: districts[0].id,
      tehsil_id: districts[0].id * 100 + 1,
      mailing_address: `House 12, Street 4, ${districts[0].title} City`,
    });
    const citizen = await findCitizenById(trx, citizenId);
    if (!citizen) throw new Error('demo citizen vanished after insert');
    await seedDemoComplaints(trx, uploads, citizen);
    return true;
  });
}
