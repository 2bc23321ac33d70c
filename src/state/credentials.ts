import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { devLog } from '../platform/log';

export type LoginDetails = { login: string; password: string };

const ITEM = 'key1';

function isLoginDetails(value: unknown): value is LoginDetails {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.login === 'string' && typeof record.password === 'string';
}

/** Saves the credentials of a successful sign-in; a failure is swallowed. */
export async function StoreLoginDetails(details: LoginDetails): Promise<void> {
  try {
    await setSecureItem(ITEM, JSON.stringify({ login: details.login, password: details.password }));
  } catch (error) {
    devLog('saving the credentials failed', error);
  }
}

// A parse error quotes the text it failed on, which holds the password: it is never logged.
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    devLog('the saved credentials are not JSON');
    return undefined;
  }
}

/** The saved credentials, or nothing when there are none or they cannot be read. */
export async function GetLoginDetails(): Promise<LoginDetails | undefined> {
  let text: string | null;
  try {
    text = await getSecureItem(ITEM);
  } catch (error) {
    devLog('reading the credentials failed', error);
    return undefined;
  }
  if (!text) return undefined;
  const parsed = parse(text);
  return isLoginDetails(parsed) ? parsed : undefined;
}

export async function RemoveLoginDetails(): Promise<void> {
  try {
    await deleteSecureItem(ITEM);
  } catch (error) {
    devLog('removing the credentials failed', error);
  }
}
