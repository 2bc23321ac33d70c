/*
 * Pairs a session token with the citizen's data for the answers to account requests.
 */
import type { CitizenRow } from '../data/citizens';

export interface CitizenData {
  id: number;
  full_name: string;
  mobile: string;
  email: string;
  mailing_address: string;
  gender: string;
  cnic: string;
  province_id: number;
  district_id: number;
  tehsil_id: number;
  dob: string;
  /**
   * Sent as text, although the ids beside it are numbers.
   */
  oversea: string;
}

export interface ProfileRecord {
  token: string;
  citizen_data: CitizenData;
}

/**
 * Fields are named one by one instead of spreading the row, so other columns, such as
 * mobile_operator_id, stay out of the answer.
 */
export function profileRecord(token: string, citizen: CitizenRow): ProfileRecord {
  return {
    token,
    citizen_data: {
      id: citizen.id,
      full_name: citizen.full_name,
      mobile: citizen.mobile,
      email: citizen.email,
      mailing_address: citizen.mailing_address,
      gender: citizen.gender,
      cnic: citizen.cnic,
      province_id: citizen.province_id,
      district_id: citizen.district_id,
      tehsil_id: citizen.tehsil_id,
      dob: citizen.dob,
      oversea: String(citizen.oversea),
    },
  };
}
