import { tables } from './m0001Tables';
import { signInDevices } from './m0002SignInDevices';
import { clientRequestIds } from './m0003ClientRequestIds';
import { rowIds } from './m0004RowIds';
import { sharedLimits } from './m0005SharedLimits';
import { storageHolds } from './m0006StorageHolds';
import { sealedResetCodes } from './m0007SealedResetCodes';
import { knownClients } from './m0008KnownClients';
import { sessionLastUse } from './m0009SessionLastUse';
import { citizenIndexes } from './m0010CitizenIndexes';
import type { PortalMigration } from './portalMigration';

/** The schema's steps in order; a new step is a new file appended here. */
export const migrationChain: readonly PortalMigration[] = [
  tables,
  signInDevices,
  clientRequestIds,
  rowIds,
  sharedLimits,
  storageHolds,
  sealedResetCodes,
  knownClients,
  sessionLastUse,
  citizenIndexes,
];
