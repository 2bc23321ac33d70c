import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getOsVersion, getPlatformName } from '../platform/device';
import { appendFile } from '../platform/formFile';
import { BuildNo } from '../state/config';
import { portalUrl } from '../state/settings';
import { getDeviceId, getDeviceModel, getFCM_token } from './deviceInfo';
import type { FormFile, FormValue, PortalForm, PortalReply, UploadProgress } from './types';

export type ApiOptions = {
  /** The portal's base address; the configured one when not given. */
  baseUrl?: string;
  /** The HTTP transport; the platform's XMLHttpRequest when not given. */
  adapter?: AxiosRequestConfig['adapter'];
};

type Id = number | string;

function isFormFile(value: FormValue): value is FormFile {
  return typeof value === 'object' && value !== null;
}

async function buildForm(fields: PortalForm): Promise<FormData> {
  const form = new FormData();
  // One field at a time: file parts are read asynchronously and must keep their place.
  for (const [name, value] of fields) {
    if (isFormFile(value)) await appendFile(form, name, value);
    else form.append(name, value === null || value === undefined ? '' : String(value));
  }
  return form;
}

function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The complaint portal's API. Build one per call, with the session token the store holds. */
export class Api {
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;

  constructor(token?: string | null, options: ApiOptions = {}) {
    this.baseUrl = options.baseUrl ?? portalUrl;
    this.http = create({
      adapter: options.adapter,
      headers: {
        Authorization: `Bearer ${token ?? ''}`,
        'Content-Type': 'multipart/form-data',
        os: getPlatformName(),
        'os-version': getOsVersion(),
        'app-version': String(BuildNo),
        'device-name': getDeviceModel(),
        'device-id': '-',
      },
    });
  }

  private async post<T>(
    path: string,
    fields: PortalForm = [],
    onProgress?: UploadProgress,
  ): Promise<PortalReply<T>> {
    // A refused address leaves the base empty; a relative post would go to the page's own host.
    if (!this.baseUrl) throw new Error('The portal address is not configured');
    const body = await buildForm(fields);
    const response = await this.http.post<PortalReply<T>['data']>(
      joinPath(this.baseUrl, path),
      body,
      onProgress && {
        onUploadProgress: (event) => onProgress(event.loaded, event.total ?? 0),
      },
    );
    return { status: response.status, data: response.data };
  }

  async sendLogin<T = unknown>(form: PortalForm): Promise<PortalReply<T>> {
    const pushToken = await getFCM_token();
    const deviceId = await getDeviceId();
    return this.post<T>('/citizenportal/v3/citizen/login', [
      ...form,
      ['login_type', 'cnic'],
      ['push_token', pushToken],
      ['device_imei', deviceId],
      ['device_name', getDeviceModel()],
      ['device_type', getPlatformName()],
      ['device_model_no', '-'],
      ['device_os_ver', getOsVersion()],
    ]);
  }

  sendRegistration<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/register', form);
  }

  getProvinces<T = unknown>() {
    return this.post<T>('/lists/provinces');
  }

  getDistricts<T = unknown>(provinceId: Id) {
    return this.post<T>(`/lists/districts?province_id=${provinceId}`);
  }

  getTehsils<T = unknown>(districtId: Id) {
    return this.post<T>(`/lists/tehsils?district_id=${districtId}`);
  }

  sendPinCode<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/reset-password/bycnic', form);
  }

  resetPasswordByCnic<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/reset-password/bycnic-save', form);
  }

  updateProfile<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/update/profile', form);
  }

  changePassword<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/update/password', form);
  }

  getHomeData<T = unknown>(form: PortalForm) {
    return this.post<T>('/complaints/citizen_complaints', form);
  }

  getDashboardData<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/citizen/citizen-app-dashboard', form);
  }

  getCategoriesAndSubCateg<T = unknown>() {
    return this.post<T>('/lists/level-smart-search');
  }

  getCustomField<T = unknown>(levelTwoId: Id) {
    return this.post<T>('/lists/custom_fields', [['level_two_id', levelTwoId]]);
  }

  submitComplaint<T = unknown>(form: PortalForm, onProgress?: UploadProgress) {
    return this.post<T>('/citizenportal/v3/complaint/register', form, onProgress);
  }

  getComplaintsList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/list', form);
  }

  getOpenedComplaintsList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/list-open', form);
  }

  getClosedComplaintsList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/list-closed', form);
  }

  getDropedComplaintsList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/dropped/list', form);
  }

  getComplaintDetails<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/details', form);
  }

  getComplaintTrack<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/track', form);
  }

  submitComplaintRequiredInfo<T = unknown>(form: PortalForm, onProgress?: UploadProgress) {
    return this.post<T>('/citizenportal/v3/complaint/citizen-comment', form, onProgress);
  }

  getPositiveFeedbackList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/feedback/positive', form);
  }

  getNegativeFeedbackList<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/feedback/negative', form);
  }

  submitFeedback<T = unknown>(form: PortalForm) {
    return this.post<T>('/citizenportal/v3/complaint/feedback/register', form);
  }
}
