/*
 * Turns each portal operation into one multipart POST and its answer into a PortalResult. A public
 * method supplies a path, a decoder and the fields; the private post builds the form, sends it
 * through the axios client under a time watch, and runs the decoder on the parsed reply. Errors
 * thrown on that way are caught there and become failed results. Address, token and headers are
 * fixed in the constructor, so a new token needs a new Api.
 */
import { create, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getOsVersion, getPlatformName } from '../platform/device';
import { appendFile } from '../platform/formFile';
import { BuildNo } from '../state/config';
import { portalUrl } from '../state/settings';
import { getDeviceId, getDeviceModel, getFCM_token } from './deviceInfo';
import { acknowledgementReply } from './decoders/acknowledgements';
import { categoryListReply, customFieldListReply } from './decoders/categories';
import { complaintDetailsReply, complaintListReply, trackListReply } from './decoders/complaints';
import { appDashboardReply, counterReply } from './decoders/counters';
import { feedbackListReply } from './decoders/feedback';
import { placeListReply } from './decoders/places';
import { profileReply, profileUpdateReply } from './decoders/profile';
import { getDataFrom, processError, type Decoder } from './envelope';
import { parseReply } from './parseReply';
import { failure, FailureTexts, type PortalResult } from './portalResult';
import { PortalTimeLimits, watchCall, type TimeLimits } from './timeLimits';
import type { Form, FormFile, FormValue, PortalForm, UploadProgress } from './types';

export type ApiOptions = {
  /** The portal's base address; the configured one when not given. */
  baseUrl?: string;
  /** The HTTP transport; the platform's XMLHttpRequest when not given. */
  adapter?: AxiosRequestConfig['adapter'];
  /** How long a call may stand still; the portal's limits when not given. */
  timeLimits?: TimeLimits;
};

type Id = number | string;

/**
 * typeof null is 'object', hence the second test. Any other object counts as a file, so FormValue
 * must gain no further object type without a change here.
 */
function isFormFile(value: FormValue): value is FormFile {
  return typeof value === 'object' && value !== null;
}

async function buildForm(fields: PortalForm): Promise<FormData> {
  const form = new FormData();
  // One field at a time: file parts are read asynchronously and must keep their place.
  for (const [name, value] of fields) {
    // String(null) would send the word null, so absent values become empty texts; a 0 is kept as
    // '0'.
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

/**
 * These names go over the wire as they stand. The form is a list of pairs, so files[] may occur
 * more than once.
 */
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
  | 'client_request_id'
  | 'files[]';

export type FeedbackField =
  'citizen_id' | 'complaint_id' | 'star' | 'remarks' | 'resolution_status' | 'satisfaction_status';

function query(name: string, value: Id): string {
  return `${name}=${encodeURIComponent(String(value))}`;
}

/**
 * Strips slashes on both sides of the joint, so 'x//' and '/lists/provinces' give
 * 'x/lists/provinces'.
 */
function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The complaint portal's API. Build one per call, with the session token the store holds. Every
 * method completes with a result, the checked record or the reason there is none; none rejects.
 */
export class Api {
  private readonly http: AxiosInstance;
  private readonly baseUrl: string;
  /**
   * Kept because processError reads a 401 differently with a session: as its end, not as an
   * ordinary server error.
   */
  private readonly hasSession: boolean;
  private readonly limits: TimeLimits;

  constructor(token?: string | null, options: ApiOptions = {}) {
    // An empty string passes ?? and stays, which makes post refuse the call; only null or
    // undefined selects portalUrl.
    this.baseUrl = options.baseUrl ?? portalUrl;
    this.hasSession = Boolean(token);
    this.limits = options.timeLimits ?? PortalTimeLimits;
    // Setting transformResponse replaces axios's own JSON parsing, which would round ids longer
    // than a number can hold. The content type carries no boundary here; that is added per
    // request.
    this.http = create({
      adapter: options.adapter,
      transformResponse: parseReply,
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
    decoder: Decoder<T>,
    fields: PortalForm = [],
    onProgress?: UploadProgress,
  ): Promise<PortalResult<T>> {
    // A refused address leaves the base empty; a relative post would go to the page's own host.
    if (!this.baseUrl) return failure('unreachable', FailureTexts.unreachable);
    // The second argument tells the watch whether the caller follows the upload. From here on the
    // finally block must run, so that the watch is stopped on success and failure alike.
    const watch = watchCall(this.limits, onProgress !== undefined);
    try {
      // Inside the try, so a file that cannot be read ends as a result too.
      const body = await buildForm(fields);
      const response = await this.http.post<unknown>(joinPath(this.baseUrl, path), body, {
        signal: watch.signal,
        // The total is undefined when the transport cannot tell the length; both receivers then
        // get 0.
        onUploadProgress: (event) => {
          watch.uploaded(event.loaded, event.total ?? 0);
          onProgress?.(event.loaded, event.total ?? 0);
        },
        onDownloadProgress: watch.replying,
      });
      return getDataFrom(decoder, response.data);
    } catch (error) {
      // Asked first: when the watch aborts the request, axios throws a cancellation that says
      // nothing about the time limit.
      if (watch.timedOut()) return failure('timeout', FailureTexts.timeout);
      return processError(error, this.hasSession);
    } finally {
      watch.stop();
    }
  }

  /**
   * The two lookups run before post and its try, so they must resolve even when the device gives
   * no answer; a failed device id is then sent as '--'.
   */
  async sendLogin(form: Form<'login' | 'password'>) {
    const pushToken = await getFCM_token();
    const deviceId = await getDeviceId();
    return this.post('/citizenportal/v3/citizen/login', profileReply, [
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

  /** Asks the portal to end this client's session; the sign-out does not wait for it. */
  endSession() {
    // No fields are sent; the Authorization header alone names the session.
    return this.post('/citizenportal/v3/citizen/logout', acknowledgementReply);
  }

  sendRegistration(form: Form<RegistrationField>) {
    return this.post('/citizenportal/v3/citizen/register', profileReply, form);
  }

  getProvinces() {
    return this.post('/lists/provinces', placeListReply);
  }

  /**
   * The id travels in the query string, while the form stays empty.
   */
  getDistricts(provinceId: Id) {
    return this.post(`/lists/districts?${query('province_id', provinceId)}`, placeListReply);
  }

  getTehsils(districtId: Id) {
    return this.post(`/lists/tehsils?${query('district_id', districtId)}`, placeListReply);
  }

  sendPinCode(form: Form<'cnic' | 'login_type'>) {
    return this.post('/citizenportal/v3/citizen/reset-password/bycnic', acknowledgementReply, form);
  }

  /**
   * Differs from sendPinCode in the path's end, bycnic-save, and in carrying the reset code and
   * the password.
   */
  resetPasswordByCnic(form: Form<'cnic' | 'password' | 'password_reset_code'>) {
    return this.post(
      '/citizenportal/v3/citizen/reset-password/bycnic-save',
      acknowledgementReply,
      form,
    );
  }

  /**
   * The reply has a decoder of its own; sendLogin, sendRegistration and changePassword share
   * profileReply.
   */
  updateProfile(form: Form<'citizen_id' | 'full_name' | 'gender' | 'mailing_address'>) {
    return this.post('/citizenportal/v3/citizen/update/profile', profileUpdateReply, form);
  }

  changePassword(form: Form<'citizen_id' | 'old_password' | 'password'>) {
    return this.post('/citizenportal/v3/citizen/update/password', profileReply, form);
  }

  getHomeData(form: Form<'citizen_id'>) {
    return this.post('/complaints/citizen_complaints', counterReply, form);
  }

  getDashboardData(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/citizen/citizen-app-dashboard', appDashboardReply, form);
  }

  getCategoriesAndSubCateg() {
    return this.post('/lists/level-smart-search', categoryListReply);
  }

  /**
   * Unlike the district and tehsil lists, the id goes into the form, not the query.
   */
  getCustomField(levelTwoId: Id) {
    return this.post('/lists/custom_fields', customFieldListReply, [['level_two_id', levelTwoId]]);
  }

  /** The category's custom fields lead the form under their own names, so any name is taken. */
  submitComplaint(form: Form<ComplaintField | (string & {})>, onProgress?: UploadProgress) {
    // Leaving out onProgress here would change more than the reports: post also sets up its time
    // watch by whether one is given.
    return this.post(
      '/citizenportal/v3/complaint/register',
      acknowledgementReply,
      form,
      onProgress,
    );
  }

  /**
   * The four complaint lists share one decoder and differ in path alone, so a change to
   * complaintListReply affects them all.
   */
  getComplaintsList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/list', complaintListReply, form);
  }

  getOpenedComplaintsList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/list-open', complaintListReply, form);
  }

  getClosedComplaintsList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/list-closed', complaintListReply, form);
  }

  getDropedComplaintsList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/dropped/list', complaintListReply, form);
  }

  getComplaintDetails(form: Form<'citizen_id' | 'complaint_id'>) {
    return this.post('/citizenportal/v3/complaint/details', complaintDetailsReply, form);
  }

  getComplaintTrack(form: Form<'citizen_id' | 'complaint_id'>) {
    return this.post('/citizenportal/v3/complaint/track', trackListReply, form);
  }

  submitComplaintRequiredInfo(
    form: Form<'remarks' | 'citizen_id' | 'complaint_id' | 'track_id' | 'files[]'>,
    onProgress?: UploadProgress,
  ) {
    // The form may carry files[] parts, so progress is passed on as in submitComplaint.
    return this.post(
      '/citizenportal/v3/complaint/citizen-comment',
      acknowledgementReply,
      form,
      onProgress,
    );
  }

  /**
   * Same fields and decoder as the negative list; the path alone selects the kind.
   */
  getPositiveFeedbackList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/feedback/positive', feedbackListReply, form);
  }

  getNegativeFeedbackList(form: Form<'citizen_id'>) {
    return this.post('/citizenportal/v3/complaint/feedback/negative', feedbackListReply, form);
  }

  submitFeedback(form: Form<FeedbackField>) {
    return this.post('/citizenportal/v3/complaint/feedback/register', acknowledgementReply, form);
  }
}
