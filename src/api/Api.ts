import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getOsVersion, getPlatformName } from '../platform/device';
import { appendFile } from '../platform/formFile';
import { BuildNo } from '../state/config';
import { portalUrl } from '../state/settings';
import { getDeviceId, getDeviceModel, getFCM_token } from './deviceInfo';
import type {
  AppDashboardRecord,
  CategoryRecord,
  ComplaintDetailsRecord,
  ComplaintRecord,
  CounterRecord,
  CustomFieldRecord,
  FeedbackPage,
  InfoAnswerRecord,
  PlaceRecord,
  ProfileRecord,
  ResetCodeRecord,
  SubmittedComplaint,
  TrackRecord,
} from './records';
import type { Form, FormFile, FormValue, PortalForm, PortalReply, UploadProgress } from './types';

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

export type RegistrationField =
  | 'cnic'
  | 'dob'
  | 'password'
  | 'gender'
  | 'gender_id'
  | 'oversea'
  | 'mobile'
  | 'province_id'
  | 'district_id'
  | 'tehsil_id'
  | 'email'
  | 'full_name'
  | 'mailing_address'
  | 'device_name'
  | 'mobile_operator_id';

export type ComplaintField =
  | 'subject'
  | 'level_one_id'
  | 'level_two_id'
  | 'category_id'
  | 'country_id'
  | 'citizen_id'
  | 'details'
  | 'gps_latitude'
  | 'gps_longitude'
  | 'gps_address'
  | 'hide_identity'
  | 'is_processed'
  | 'province_id'
  | 'district_id'
  | 'tehsil_id'
  | 'files[]';

export type FeedbackField =
  'citizen_id' | 'complaint_id' | 'star' | 'remarks' | 'resolution_status' | 'satisfaction_status';

function query(name: string, value: Id): string {
  return `${name}=${encodeURIComponent(String(value))}`;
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

  private async post<T, Extra = unknown>(
    path: string,
    fields: PortalForm = [],
    onProgress?: UploadProgress,
  ): Promise<PortalReply<T, Extra>> {
    // A refused address leaves the base empty; a relative post would go to the page's own host.
    if (!this.baseUrl) throw new Error('The portal address is not configured');
    const body = await buildForm(fields);
    const response = await this.http.post<PortalReply<T, Extra>['data']>(
      joinPath(this.baseUrl, path),
      body,
      onProgress && {
        onUploadProgress: (event) => onProgress(event.loaded, event.total ?? 0),
      },
    );
    return { status: response.status, data: response.data };
  }

  async sendLogin(form: Form<'login' | 'password'>) {
    const pushToken = await getFCM_token();
    const deviceId = await getDeviceId();
    return this.post<ProfileRecord>('/citizenportal/v3/citizen/login', [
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

  sendRegistration(form: Form<RegistrationField>) {
    return this.post<ProfileRecord>('/citizenportal/v3/citizen/register', form);
  }

  getProvinces() {
    return this.post<PlaceRecord[]>('/lists/provinces');
  }

  getDistricts(provinceId: Id) {
    return this.post<PlaceRecord[]>(`/lists/districts?${query('province_id', provinceId)}`);
  }

  getTehsils(districtId: Id) {
    return this.post<PlaceRecord[]>(`/lists/tehsils?${query('district_id', districtId)}`);
  }

  sendPinCode(form: Form<'cnic' | 'login_type'>) {
    return this.post<ResetCodeRecord>('/citizenportal/v3/citizen/reset-password/bycnic', form);
  }

  resetPasswordByCnic(form: Form<'cnic' | 'password' | 'password_reset_code'>) {
    return this.post<unknown>('/citizenportal/v3/citizen/reset-password/bycnic-save', form);
  }

  updateProfile(form: Form<'citizen_id' | 'full_name' | 'gender' | 'mailing_address'>) {
    return this.post<ProfileRecord>('/citizenportal/v3/citizen/update/profile', form);
  }

  changePassword(form: Form<'citizen_id' | 'old_password' | 'password'>) {
    return this.post<ProfileRecord>('/citizenportal/v3/citizen/update/password', form);
  }

  getHomeData(form: Form<'citizen_id'>) {
    return this.post<CounterRecord>('/complaints/citizen_complaints', form);
  }

  getDashboardData(form: Form<'citizen_id'>) {
    return this.post<AppDashboardRecord>('/citizenportal/v3/citizen/citizen-app-dashboard', form);
  }

  getCategoriesAndSubCateg() {
    return this.post<CategoryRecord[]>('/lists/level-smart-search');
  }

  getCustomField(levelTwoId: Id) {
    return this.post<CustomFieldRecord[]>('/lists/custom_fields', [['level_two_id', levelTwoId]]);
  }

  /** The category's custom fields lead the form under their own names, so any name is taken. */
  submitComplaint(form: Form<ComplaintField | (string & {})>, onProgress?: UploadProgress) {
    return this.post<SubmittedComplaint>('/citizenportal/v3/complaint/register', form, onProgress);
  }

  getComplaintsList(form: Form<'citizen_id'>) {
    return this.post<ComplaintRecord[]>('/citizenportal/v3/complaint/list', form);
  }

  getOpenedComplaintsList(form: Form<'citizen_id'>) {
    return this.post<ComplaintRecord[]>('/citizenportal/v3/complaint/list-open', form);
  }

  getClosedComplaintsList(form: Form<'citizen_id'>) {
    return this.post<ComplaintRecord[]>('/citizenportal/v3/complaint/list-closed', form);
  }

  getDropedComplaintsList(form: Form<'citizen_id'>) {
    return this.post<ComplaintRecord[]>('/citizenportal/v3/complaint/dropped/list', form);
  }

  getComplaintDetails(form: Form<'citizen_id' | 'complaint_id'>) {
    return this.post<unknown, { complaint: ComplaintDetailsRecord[] }>(
      '/citizenportal/v3/complaint/details',
      form,
    );
  }

  getComplaintTrack(form: Form<'citizen_id' | 'complaint_id'>) {
    return this.post<unknown, { tracks: TrackRecord[] }>('/citizenportal/v3/complaint/track', form);
  }

  submitComplaintRequiredInfo(
    form: Form<'remarks' | 'citizen_id' | 'complaint_id' | 'track_id' | 'files[]'>,
    onProgress?: UploadProgress,
  ) {
    return this.post<InfoAnswerRecord>(
      '/citizenportal/v3/complaint/citizen-comment',
      form,
      onProgress,
    );
  }

  getPositiveFeedbackList(form: Form<'citizen_id'>) {
    return this.post<FeedbackPage>('/citizenportal/v3/complaint/feedback/positive', form);
  }

  getNegativeFeedbackList(form: Form<'citizen_id'>) {
    return this.post<FeedbackPage>('/citizenportal/v3/complaint/feedback/negative', form);
  }

  submitFeedback(form: Form<FeedbackField>) {
    return this.post<unknown>('/citizenportal/v3/complaint/feedback/register', form);
  }
}
