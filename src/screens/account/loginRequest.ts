import type { PortalRequest } from '../../state/callPortal';

// Names the sign-in's wire fields; the screen hands over what the citizen typed.
export const loginRequest = (login: string, password: string) =>
  ((api) =>
    api.sendLogin([
      ['login', login],
      ['password', password],
    ])) satisfies PortalRequest<unknown>;
