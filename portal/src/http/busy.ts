import { FormRefusal } from './formData';

export const busyMessage = 'The portal is busy. Please try again in a moment.';

/** Refused before its body is read, so the connection is closed rather than drained. */
export class PortalBusy extends FormRefusal {}

export function busy(): PortalBusy {
  return new PortalBusy(busyMessage);
}
