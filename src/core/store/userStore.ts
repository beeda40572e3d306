// The app's observable store: the signed-in doctor, permission keys, unread count, flow flags,
// cached dictionaries, device information and the status-bar height.
import { makeAutoObservable } from 'mobx';
import { createContext, createElement, useContext } from 'react';
import type { ReactNode } from 'react';

import { toast } from '../feedback';
// Group modules, not the catalogue index, which walks every group at load.
import { doctor } from '../api/doctor';
import { patient } from '../api/patient';
import { permissionApi } from '../api/permissionApi';
import { setAppUserAgent } from '../http/client';
import { TOAST_DURATION } from '../http/constants';
import { storage } from '../storage';
import { formatePermission } from '../utils/permission';
import type { SignInfo } from './signInfo';

export type { SignInfo } from './signInfo';

export type RegisterHospital = {
  id: number | string;
  name: string;
  dictDeptList: { id: number | string; name: string; [field: string]: unknown }[];
};

export type CityNode = {
  id: number | string;
  name: string;
  children?: CityNode[];
  [field: string]: unknown;
};

export type AppellationItem = { id: number | string; name: string; [field: string]: unknown };

export type DeviceInfo = {
  version: string;
  buildNumber: string;
  /** The user agent of the system's web view. */
  userAgent: string;
  /** The HTTP client's request headers, "User-Agent" included. */
  requestHeader: Record<string, string>;
};

const initialRegisterHospital = (): RegisterHospital => ({ id: '', name: '', dictDeptList: [] });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class UserStore {
  isLoading = true;
  signInfo: SignInfo | null = null;
  registerHospital: RegisterHospital = initialRegisterHospital();
  dictCity: CityNode[] = [];
  dictAppellation: AppellationItem[] = [];
  statusbarHeight = 44;
  permissionArray: string[] = [];
  newPatientReset = false;
  msgCount = 0;
  deeplinkScreens: Record<string, string> = {};
  isCheckDeepLinks = false;
  isRegistering = false;
  isCaRecert = false;
  deviceInfo: DeviceInfo | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setSignInfo(value: SignInfo | null) {
    this.signInfo = value;
  }
  setRegisterHospital(value: RegisterHospital) {
    this.registerHospital = value;
  }
  setDictCity(value: CityNode[]) {
    this.dictCity = value;
  }
  setDictAppellation(value: AppellationItem[]) {
    this.dictAppellation = value;
  }
  setStatusbarHeight(value: number) {
    this.statusbarHeight = value;
  }
  setPermission(value: string[]) {
    this.permissionArray = value;
  }
  setNewPatientReset(value: boolean) {
    this.newPatientReset = value;
  }
  setMsgCount(value: number) {
    this.msgCount = value;
  }
  setDeeplinkScreens(value: Record<string, string>) {
    this.deeplinkScreens = value;
  }
  setIsCheckDeepLinks(value: boolean) {
    this.isCheckDeepLinks = value;
  }
  setIsRegistering(value: boolean) {
    this.isRegistering = value;
  }
  setIsCaRecert(value: boolean) {
    this.isCaRecert = value;
  }
  setDeviceInfo(value: DeviceInfo | null) {
    this.deviceInfo = value;
    // The HTTP client sends this User-Agent with every request of the app.
    setAppUserAgent(value?.requestHeader?.['User-Agent']);
  }

  /**
   * Back to the initial values of everything that belongs to the doctor, so the next doctor
   * signing in on this device is not gated by the previous one's keys. What belongs to this run
   * of the app stays: isLoading (start-up is over), deviceInfo, statusbarHeight, the deep-link
   * table, whether the launch link was looked at, and the cached dictionaries.
   */
  reset() {
    this.signInfo = null;
    this.registerHospital = initialRegisterHospital();
    this.permissionArray = [];
    this.newPatientReset = false;
    this.msgCount = 0;
    this.isRegistering = false;
    this.isCaRecert = false;
  }

  /** Refreshes signInfo and the stored token; null when no record came. Never throws. */
  async getUserInfo(): Promise<SignInfo | null> {
    try {
      const reply = await doctor.getInfo();
      // Only a successful reply with a record is a sign-in.
      const record = reply.errno === 0 && isRecord(reply.data) ? (reply.data as SignInfo) : null;
      this.setSignInfo(record);
      const token = record && typeof record.app_token === 'string' ? record.app_token : '';
      storage.apiToken.set(token);
      return record;
    } catch (error) {
      console.warn('getUserInfo', describe(error));
      return null;
    }
  }

  /** Loads the permission keys; an empty list when they could not be loaded. Never throws. */
  async getPermission(): Promise<string[]> {
    try {
      const reply = await permissionApi.list();
      if (reply.errno !== 0) {
        toast.fail(reply.error, TOAST_DURATION);
        return [];
      }
      const keys = formatePermission(reply.data);
      this.setPermission(keys);
      return keys;
    } catch (error) {
      console.warn('getPermission', describe(error));
      return [];
    }
  }

  /** Refreshes the unread count; false when the service refused. Never throws. */
  async getMsgCount(): Promise<boolean> {
    try {
      const reply = await patient.newMessageCount();
      if (reply.errno !== 0) {
        toast.fail(reply.error, TOAST_DURATION);
        return false;
      }
      const data = reply.data as { count?: unknown } | null | undefined;
      const count = Number(isRecord(data) ? data.count : undefined);
      this.setMsgCount(Number.isFinite(count) ? count : 0);
      return true;
    } catch (error) {
      console.warn('getMsgCount', describe(error));
      return false;
    }
  }
}

/** A fresh store (tests). */
export function createUserStore(): UserStore {
  return new UserStore();
}

/** The app's store, shared by every screen. */
export const userStore = createUserStore();

const UserStoreContext = createContext<UserStore>(userStore);

export function UserStoreProvider({
  store = userStore,
  children,
}: {
  store?: UserStore;
  children?: ReactNode;
}) {
  return createElement(UserStoreContext.Provider, { value: store }, children);
}

export function useUserStore(): UserStore {
  return useContext(UserStoreContext);
}
