// The signed-in doctor, stored as the service sends it (doctor.getInfo / login.login data).
// certification_info and has_hp may come as numbers or numeric texts: compare with Number().

export type SignInfoDepartment = {
  /** 1 nephrology, 2 rheumatology-immunology. */
  dict_dept_id: number;
  name?: string;
  /** Sub-department name. */
  sub_name?: string;
  /** Professional title. */
  appellation_name?: string;
  [field: string]: unknown;
};

export type SignInfoCertification = {
  /** 2 under review, 3 expired, 4 refused. */
  user_certification_type?: number | string;
  user_reason?: string;
  /** Physician certification state and its reason. */
  certification_type?: number | string;
  reason?: string;
  [field: string]: unknown;
};

export type SignInfo = {
  id: number | string;
  phone?: string;
  realname?: string;
  /** 1 male, 2 female, anything else undisclosed. */
  gender?: number | string;
  avatar?: string;
  id_num?: string;
  hospital_id?: number | string;
  hospital?: { id?: number | string; name?: string; [field: string]: unknown } | null;
  hospital_name?: string;
  departments?: SignInfoDepartment[];
  /** The login token. */
  app_token?: string;
  /** 1: the registration review has passed. */
  certification_info?: number | string;
  certification?: SignInfoCertification | null;
  certification_certificate_authority?: number | string;
  ca_certificate_enabled?: number | string;
  /** 1: hospital platform (nephrology sub-departments). */
  has_hp?: number | string;
  /** Level codes; 3 means the special terms apply. */
  levels?: (number | string)[];
  qr_code?: string;
  /** Referral code. */
  code?: string;
  is_draw?: number | string;
  code_status?: number | string;
  [field: string]: unknown;
};
