// The route table: every screen of the app under its route name.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * When a route is registered: `welcome` only while the app is loading, `main` only when signed in,
 * `signIn` both signed out and signed in, `always` in all three states. Keeping the sign-in routes
 * after sign-in lets the login screen stay up until it replaces itself.
 */
export type RouteSet = 'welcome' | 'signIn' | 'main' | 'always';

/**
 * One row of the table. The registry picks rows by `set`, and the page folder of a screen is
 * worked out from `name`.
 */
export type RouteEntry = {
  /**
   * Must be a key of RootParamList, so a misspelt name does not compile. The part before the first
   * slash is also the folder that provides the screen: `mine/setting/about` comes from `mine`.
   * Renaping that part moves the route to another folder. `welcome` and `main` are not served from
   * folders.
   */
  name: keyof RootParamList;
  /** Name of the screen component. */
  screen: string;
  /** Stack header title; null: the screen has no stack header. */
  title: string | null;
  /**
   * A row has exactly one set, so joining several sets never registers the same row twice.
   */
  set: RouteSet;
};

/**
 * Only the literals 1 and 2 fit. A plain number, such as the one in ShareToParams, has to be
 * narrowed before it can be passed as this type.
 */
export type DeptId = 1 | 2;

/**
 * Shared by `patientDetail`, many of the screens under it and the two `ocrList` routes. Only the
 * patient id is required, so a screen that reads another field must cope with its absence.
 */
export type PatientRouteParams = {
  /**
   * Both 3 and '3' are accepted here, so a strict comparison with another id needs both sides in
   * the same form first.
   */
  patient_id: number | string;
  dict_dept_id?: DeptId;
  /** 1 lab tests (default), 2 examinations. */
  type?: 1 | 2;
  /**
   * `id` and `name` are typed; further fields may come along but read as unknown and need a check
   * before use.
   */
  dict_depts?: { id: number; name: string; [k: string]: unknown }[];
  is_pd?: boolean;
  is_fm?: boolean;
  /**
   * Separate from patient_id, which stays required even when this one is given.
   */
  id?: number | string;
  name?: string;
  /**
   * Nothing is known about the fields at compile time, so the reader has to check each value it
   * takes out.
   */
  data?: Record<string, unknown>;
};

/**
 * For detail routes that are given the record itself under `data` and not an id to look up. T
 * defaults to a loose record; `caAuth/signature/detail` sets it to string, so there `data` is
 * plain text.
 */
export type DetailRouteParams<T = Record<string, unknown>> = { data: T };

/** "new": first setting; "edit": a change; the CA signing password also takes "retrieve". */
export type PasswordModeParams<M extends string = 'new' | 'edit'> = { mode: M };

/** The generic web page: `url` loaded unchanged, else built from `pathname`. */
export type WebPageParams = { url?: string; title?: string; pathname?: string };

/** The CA web pages always get the address to load. */
export type CaPageParams = { url: string };

/** The CA result: type 1 the face check (result 1 passed, 2 failed), type 2 the signature. */
export type CaResultParams = { type: 1; result: 1 | 2 } | { type: 2 };

/**
 * Both fields are required for the agreement viewer, while the list route `protocol` takes no
 * params at all.
 */
export type ProtocolParams = { id: number | string; type: number };

/** The collaborator picked for a goods share; `role` is the title of the tab it came from. */
export type SelectedUser = { drawCode: string; name: string; role: string };

/**
 * The first three fields are required and the rest optional. `from` allows one literal only, so a
 * comparison with it must use exactly that spelling.
 */
export type ShareToParams = {
  /**
   * Any number, wider than DeptId: a value from the patient params fits here, but not the other
   * way round without a check.
   */
  dict_dept_id: number;
  /**
   * Numbers and text may be mixed in one list, and the type also allows an empty list.
   */
  selectedPatient: (number | string)[];
  /**
   * A numeric flag; true and false do not compile here.
   */
  is_change: 0 | 1;
  dict_sub_dept_id?: number | string;
  deptList?: { [k: string]: unknown }[];
  from?: 'moreInfomation';
};

/**
 * The tabs inside `main`, by tab name. A name is not the body shown: the `work` tab can show the
 * body `work`, `workHp` or `reviewWork`, depending on the doctor's flags. None of these names is a
 * root route, so navigating to one means going to `main` and selecting the tab.
 */
export type MainTabParamList = {
  work: undefined;
  /**
   * Both the params and the list may be missing, as when the tab is simply pressed. A caller can
   * pass a list such as { share_status: [2] }.
   */
  patient: { share_status?: number[] } | undefined;
  mine: undefined;
};

/**
 * The params of each root route. `undefined` means the route takes none, a union with `undefined`
 * means they may be left out, and a plain object type means the caller must pass them. This binds
 * typed calls only: openPage sends a pushed name and its params through a cast, so nothing here is
 * checked for them at run time, and null params arrive as undefined.
 */
export type RootParamList = {
  welcome: undefined;
  'protocol/detail': ProtocolParams;
  login: undefined;
  /**
   * Opens either without params or with the single value 'reSubmit', so the screen has to handle
   * both.
   */
  register: { type?: 'reSubmit' } | undefined;
  'register/hospitals': undefined;
  /**
   * Can carry a tab to open along with that tab's own params, for example { screen: 'patient',
   * params: { share_status: [2] } }. Without params the tab container decides which tab to show.
   */
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  'home/search': undefined;
  'home/undetermined': undefined;
  'home/appointment': undefined;
  'home/newPatient': undefined;
  'home/newPatient/tip': { postData: Record<string, unknown>; tip: string };
  /**
   * Names with slashes are flat entries of one stack, not children of this route.
   * `patientDetail/scale` can be opened without `patientDetail` beneath it and does not inherit
   * its params, so each call has to pass patient_id again.
   */
  patientDetail: PatientRouteParams;
  'patientDetail/followUpPath': PatientRouteParams;
  'patientDetail/hospitalRecord': PatientRouteParams;
  'patientDetail/hospitalRecord/detail': DetailRouteParams;
  'patientDetail/moreInfomation': PatientRouteParams;
  'patientDetail/pathology': PatientRouteParams;
  'patientDetail/pathology/detail': DetailRouteParams;
  'patientDetail/Innerultrasound': PatientRouteParams;
  'patientDetail/diagnosis/add': PatientRouteParams;
  'patientDetail/checkout': PatientRouteParams;
  'patientDetail/checkout/detail': DetailRouteParams & { type?: 1 | 2 };
  'patientDetail/medRecord': PatientRouteParams;
  'patientDetail/medRecord/detail': DetailRouteParams;
  'patientDetail/primaryDisease': PatientRouteParams;
  'patientDetail/complications': PatientRouteParams;
  'patientDetail/primaryDisease/edit': PatientRouteParams;
  'patientDetail/complications/edit': PatientRouteParams;
  'patientDetail/scale': PatientRouteParams;
  'patientDetail/scale/detail': {
    /**
     * This detail route takes an id in place of a `data` record, and its params have no
     * patient_id.
     */
    id: number | string;
    dict_dept_id?: number | string;
    title?: string;
  };
  'mine/userInfo': undefined;
  'mine/qrcode': undefined;
  'patientDetail/vitalSigns': PatientRouteParams;
  'patientDetail/vitalSigns/detail': {
    /**
     * The id of the item comes in addition to patient_id below; both are required.
     */
    id: number | string;
    name?: string;
    patient_id: number | string;
  };
  'patientDetail/diagnosis': PatientRouteParams;
  /**
   * Takes patient params, yet its screen comes from a folder of its own, `ocrList`, because only
   * the first part of the name decides.
   */
  ocrList: PatientRouteParams;
  'ocrList/scan': PatientRouteParams;
  /**
   * Shares the `protocol` folder with the agreement viewer but belongs to the main set, so it is
   * not available while signed out, whereas the viewer is.
   */
  protocol: undefined;
  'mine/feedback': undefined;
  'mine/message': undefined;
  'mine/message/messageList': { type: number };
  'patientDetail/questionnaire': PatientRouteParams;
  'patientDetail/questionnaire/detail': DetailRouteParams;
  'patientDetail/basicCase/hpi': PatientRouteParams;
  'patientDetail/basicCase/physicalExamination': PatientRouteParams;
  'patientDetail/basicCase/familyHistory': PatientRouteParams;
  'patientDetail/basicCase/pastHistory': PatientRouteParams;
  'patientDetail/basicCase/menstruation': PatientRouteParams;
  /**
   * The main page takes no params, but the result route under it needs both `count` and `cardUse`,
   * and the two secret routes need a `mode`.
   */
  integral: undefined;
  'integral/withdraw': undefined;
  'integral/withdraw/result': { count: number | string; cardUse: Record<string, unknown> };
  'integral/bankcard': undefined;
  'integral/newBankVerify': undefined;
  'integral/newBankcard': undefined;
  'integral/record': undefined;
  'integral/secretManage': PasswordModeParams;
  'integral/secretEdit': PasswordModeParams;
  'patientDetail/closeCase': PatientRouteParams;
  'patient/share': undefined;
  'patient/shareTo': ShareToParams;
  /**
   * The params differ within this group. The signature and face pages must be given a url. The
   * result route is a union told apart by `type`: { type: 1 } without a result does not compile,
   * while { type: 2 } is complete, so check `type` before reading `result`.
   */
  caAuth: undefined;
  'caAuth/result': CaResultParams;
  'caAuth/digital': DetailRouteParams;
  'caAuth/signature': CaPageParams;
  'caAuth/signature/detail': DetailRouteParams<string>;
  'caAuth/confirm': undefined;
  'caAuth/password': PasswordModeParams<'new' | 'edit' | 'retrieve'>;
  'caAuth/password/retrieve': undefined;
  'caAuth/face': CaPageParams;
  /**
   * None of the five routes in this group takes params, so one step cannot hand data to the next
   * through typed navigation.
   */
  doctorAuth: undefined;
  'doctorAuth/result': undefined;
  'doctorAuth/notice': undefined;
  'doctorAuth/realName': undefined;
  'doctorAuth/upload': undefined;
  'mine/invitationCode': undefined;
  'mine/invitationRecord': undefined;
  'mine/service': undefined;
  'mine/service/goodsDetail': { goodsId: number | string; selectedUser?: SelectedUser };
  'mine/service/userList': { selectedUser?: SelectedUser };
  'mine/setting': undefined;
  'mine/setting/account-security': undefined;
  'mine/setting/unsubscribe': undefined;
  'mine/setting/about': undefined;
  'web-h5': WebPageParams;
};

/**
 * Root routes only. Tab names are not included, which is why openPage checks them separately from
 * the registered routes.
 */
export type RouteName = keyof RootParamList;
/**
 * The names of the tabs, not the keys of their bodies; those are TabKey, which also has entries
 * such as `workHp`.
 */
export type TabName = keyof MainTabParamList;

/**
 * Order matters within a set, because filtering keeps it and the first registered route is where
 * an emptied stack starts: `login` must stay first of its set, and `main` first of its own. Order
 * between sets does not matter: `protocol/detail` is the second row here but is registered last. A
 * new route needs a key in RootParamList as well as a row; a key without a row compiles, but the
 * route is never registered. The registry test expects 84 names, so adding or removing a route
 * changes its counts too.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'welcome', screen: 'Welcome', title: null, set: 'welcome' },
  { name: 'protocol/detail', screen: 'ProtocolDetail', title: '用户协议', set: 'always' },
  { name: 'login', screen: 'Login', title: null, set: 'signIn' },
  { name: 'register', screen: 'Register', title: '信息完善', set: 'signIn' },
  { name: 'register/hospitals', screen: 'Hospitals', title: '选择医院', set: 'signIn' },
  { name: 'main', screen: 'Main', title: null, set: 'main' },
  { name: 'home/search', screen: 'HomeSearch', title: null, set: 'main' },
  { name: 'home/undetermined', screen: 'Undetermined', title: '路径待定患者', set: 'main' },
  { name: 'home/appointment', screen: 'Appointment', title: '门诊预约患者', set: 'main' },
  { name: 'home/newPatient', screen: 'NewPatient', title: '录入患者', set: 'main' },
  { name: 'home/newPatient/tip', screen: 'NewPatientTip', title: '录入患者', set: 'main' },
  { name: 'patientDetail', screen: 'PatientDetail', title: null, set: 'main' },
  { name: 'patientDetail/followUpPath', screen: 'FollowUpPath', title: '复诊路径', set: 'main' },
  {
    name: 'patientDetail/hospitalRecord',
    screen: 'HospitalRecord',
    title: '住院记录',
    set: 'main',
  },
  {
    name: 'patientDetail/hospitalRecord/detail',
    screen: 'HospitalRecordDetail',
    title: '住院记录详情',
    set: 'main',
  },
  { name: 'patientDetail/moreInfomation', screen: 'MoreInfomation', title: null, set: 'main' },
  { name: 'patientDetail/pathology', screen: 'Pathology', title: '病理报告', set: 'main' },
  {
    name: 'patientDetail/pathology/detail',
    screen: 'PathologyDetail',
    title: '病理报告详情',
    set: 'main',
  },
  { name: 'patientDetail/Innerultrasound', screen: 'Innerultrasound', title: null, set: 'main' },
  { name: 'patientDetail/diagnosis/add', screen: 'NewDiagnosis', title: null, set: 'main' },
  { name: 'patientDetail/checkout', screen: 'Checkout', title: null, set: 'main' },
  { name: 'patientDetail/checkout/detail', screen: 'CheckoutDetail', title: null, set: 'main' },
  { name: 'patientDetail/medRecord', screen: 'MedRecord', title: null, set: 'main' },
  {
    name: 'patientDetail/medRecord/detail',
    screen: 'MedRecordDetail',
    title: '用药数据',
    set: 'main',
  },
  {
    name: 'patientDetail/primaryDisease',
    screen: 'PrimaryDisease',
    title: '原发病诊断',
    set: 'main',
  },
  {
    name: 'patientDetail/complications',
    screen: 'Complications',
    title: '并发症诊断',
    set: 'main',
  },
  {
    name: 'patientDetail/primaryDisease/edit',
    screen: 'PrimaryDiseaseEdit',
    title: '原发病诊断',
    set: 'main',
  },
  {
    name: 'patientDetail/complications/edit',
    screen: 'ComplicationsEdit',
    title: '并发症诊断',
    set: 'main',
  },
  { name: 'patientDetail/scale', screen: 'PatientScale', title: '评估量表', set: 'main' },
  { name: 'patientDetail/scale/detail', screen: 'PatientScaleDetail', title: null, set: 'main' },
  { name: 'mine/userInfo', screen: 'UserInfo', title: null, set: 'main' },
  { name: 'mine/qrcode', screen: 'Qrcode', title: '我的二维码', set: 'main' },
  { name: 'patientDetail/vitalSigns', screen: 'VitalSigns', title: '体征数据', set: 'main' },
  {
    name: 'patientDetail/vitalSigns/detail',
    screen: 'VitalSignsDetail',
    title: '体征数据',
    set: 'main',
  },
  { name: 'patientDetail/diagnosis', screen: 'Diagnosis', title: 'ICD诊断', set: 'main' },
  { name: 'ocrList', screen: 'OcrList', title: 'OCR拍照上传', set: 'main' },
  { name: 'ocrList/scan', screen: 'Scan', title: null, set: 'main' },
  { name: 'protocol', screen: 'Protocol', title: '全部协议', set: 'main' },
  { name: 'mine/feedback', screen: 'Feedback', title: null, set: 'main' },
  { name: 'mine/message', screen: 'Message', title: '消息', set: 'main' },
  { name: 'mine/message/messageList', screen: 'MessageList', title: null, set: 'main' },
  { name: 'patientDetail/questionnaire', screen: 'Questionnaire', title: '门诊问卷', set: 'main' },
  {
    name: 'patientDetail/questionnaire/detail',
    screen: 'QuestionnaireDetail',
    title: '问卷详情',
    set: 'main',
  },
  { name: 'patientDetail/basicCase/hpi', screen: 'Hpi', title: '现病史', set: 'main' },
  {
    name: 'patientDetail/basicCase/physicalExamination',
    screen: 'PhysicalExamination',
    title: '个人体查',
    set: 'main',
  },
  {
    name: 'patientDetail/basicCase/familyHistory',
    screen: 'FamilyHistory',
    title: '家族病史',
    set: 'main',
  },
  {
    name: 'patientDetail/basicCase/pastHistory',
    screen: 'PastHistory',
    title: '既往史',
    set: 'main',
  },
  {
    name: 'patientDetail/basicCase/menstruation',
    screen: 'Menstruation',
    title: '月经及生育',
    set: 'main',
  },
  { name: 'integral', screen: 'Integral', title: '我的积分', set: 'main' },
  { name: 'integral/withdraw', screen: 'Withdraw', title: '兑换', set: 'main' },
  { name: 'integral/withdraw/result', screen: 'WithdrawResult', title: '兑换完成', set: 'main' },
  { name: 'integral/bankcard', screen: 'Bankcard', title: '银行卡', set: 'main' },
  { name: 'integral/newBankVerify', screen: 'NewBankVerify', title: '身份验证', set: 'main' },
  { name: 'integral/newBankcard', screen: 'NewBankcard', title: '添加银行卡', set: 'main' },
  { name: 'integral/record', screen: 'IntegralRecord', title: '交易记录', set: 'main' },
  { name: 'integral/secretManage', screen: 'SecretManage', title: '密码管理', set: 'main' },
  { name: 'integral/secretEdit', screen: 'SecretEdit', title: '修改密码', set: 'main' },
  { name: 'patientDetail/closeCase', screen: 'CloseCase', title: '结案登记表', set: 'main' },
  { name: 'patient/share', screen: 'PatientShare', title: null, set: 'main' },
  { name: 'patient/shareTo', screen: 'PatientShareTo', title: null, set: 'main' },
  { name: 'caAuth', screen: 'CaAuth', title: 'CA认证', set: 'main' },
  { name: 'caAuth/result', screen: 'CaAuthResult', title: '认证结果', set: 'main' },
  { name: 'caAuth/digital', screen: 'CaAuthDigital', title: '数字证书', set: 'main' },
  { name: 'caAuth/signature', screen: 'CaAuthSignature', title: null, set: 'main' },
  {
    name: 'caAuth/signature/detail',
    screen: 'CaAuthSignatureDetail',
    title: '我的签字',
    set: 'main',
  },
  { name: 'caAuth/confirm', screen: 'CaAuthConfirm', title: 'CA认证', set: 'main' },
  { name: 'caAuth/password', screen: 'CaAuthPassword', title: null, set: 'main' },
  {
    name: 'caAuth/password/retrieve',
    screen: 'CaAuthPasswordRetrieve',
    title: '找回密码',
    set: 'main',
  },
  { name: 'caAuth/face', screen: 'CaFace', title: null, set: 'main' },
  { name: 'doctorAuth', screen: 'DoctorAuth', title: null, set: 'main' },
  { name: 'doctorAuth/result', screen: 'DoctorAuthResult', title: '认证结果', set: 'main' },
  { name: 'doctorAuth/notice', screen: 'DoctorAuthNotice', title: null, set: 'main' },
  { name: 'doctorAuth/realName', screen: 'DoctorAuthRealName', title: '实名认证', set: 'main' },
  { name: 'doctorAuth/upload', screen: 'DoctorAuthUpload', title: '医师认证', set: 'main' },
  { name: 'mine/invitationCode', screen: 'InvitationCode', title: null, set: 'main' },
  { name: 'mine/invitationRecord', screen: 'InvitationRecord', title: '邀请记录', set: 'main' },
  { name: 'mine/service', screen: 'Service', title: '服务专区', set: 'main' },
  { name: 'mine/service/goodsDetail', screen: 'GoodsDetail', title: '商品详情', set: 'main' },
  { name: 'mine/service/userList', screen: 'UserList', title: '用户列表', set: 'main' },
  { name: 'mine/setting', screen: 'Setting', title: '设置', set: 'main' },
  {
    name: 'mine/setting/account-security',
    screen: 'AccountSecurity',
    title: '账户和安全',
    set: 'main',
  },
  { name: 'mine/setting/unsubscribe', screen: 'Unsubscribe', title: '注销申请', set: 'main' },
  { name: 'mine/setting/about', screen: 'About', title: '关于应用', set: 'main' },
  { name: 'web-h5', screen: 'WebH5', title: null, set: 'main' },
];
