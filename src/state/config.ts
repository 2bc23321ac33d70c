import { appStoreLink, playStoreLink } from './settings';

export const AppVersion = '3.0.3';
export const BuildNo = 30003;
export const NIC_Length = 15;
export const Mobile_Length = 11;
export const Password_Length = 8;
export const PROVINCE_SV = '1';
export const filedId = 715;
export const PlayStoreLink = playStoreLink;
export const AppStoreLink = appStoreLink;
// The reference portal's default upload limits: most files in one upload, largest file.
export const MaxAttachments = 10;
export const MaxAttachmentMB = 25;
// The longest texts the portal takes, in characters: fields stop there as they are typed.
export const TextLimits = {
  name: 100,
  email: 100,
  password: 128,
  address: 300,
  subject: 300,
  details: 5000,
} as const;
