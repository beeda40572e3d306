// Uploads the push device token, asking the push module up to five times, 3 s apart.
import { login } from '../api';
import { phoneSystem } from '../platform/device';
import { Push } from '../platform';

export const DEVICE_TOKEN_ASKS = 5;
export const DEVICE_TOKEN_RETRY_MS = 3000;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Resolves once the token was sent or the asks ended; never rejects. */
export function setDeviceToken(): Promise<void> {
  return new Promise((resolve) => {
    let asks = 0;
    const ask = async () => {
      asks += 1;
      let token: string;
      try {
        token = await Push.getDeviceToken();
      } catch (error) {
        console.log('[setDeviceToken] push module', describe(error));
        resolve();
        return;
      }
      if (token) {
        try {
          await login.deviceToken({ device_token: token, phone_system: phoneSystem() });
        } catch (error) {
          console.log('[setDeviceToken] upload', describe(error));
        }
        resolve();
      } else if (asks < DEVICE_TOKEN_ASKS) {
        setTimeout(() => void ask(), DEVICE_TOKEN_RETRY_MS);
      } else {
        resolve();
      }
    };
    void ask();
  });
}
