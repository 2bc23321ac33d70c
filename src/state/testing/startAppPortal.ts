import axios from 'axios';

import {
  nodeHttpAdapter,
  startLoopbackPortal,
  type LoopbackPortal,
} from '../../api/testing/loopbackPortal';
import * as settings from '../settings';

/**
 * A loopback portal that the clients built by the app's own code talk to: the portal address
 * setting points at it, and Node's HTTP transport stands in for the missing XMLHttpRequest.
 */
export async function startAppPortal(): Promise<LoopbackPortal> {
  const portal = await startLoopbackPortal();
  jest.replaceProperty(settings, 'portalUrl', portal.baseUrl);
  axios.defaults.adapter = nodeHttpAdapter;
  return portal;
}
