// The SMS check before the withdrawal password.
import { useSmsCheck } from '../../../components/useSmsCheck';
import { doctor } from '../../../core/api';
import { useAppNavigation } from '../../../router/navigation';
import type { PasswordModeParams } from '../../../router/routes';

/**
 * The phone stays a function, so the number is read when the check needs it.
 */
export function useSecretManage(phone: () => string | undefined, mode: PasswordModeParams['mode']) {
  const navigation = useAppNavigation();
  return useSmsCheck({
    phone,
    sendCode: doctor.sendCode,
    checkCode: doctor.cardCheckCode,
    // Replacing the route takes the finished check off the stack, so going back from the password
    // screen does not return to it.
    onVerified: () => navigation.replace('integral/secretEdit', { mode }),
    logName: { send: 'doctor.sendCode', check: 'doctor.cardCheckCode' },
  });
}
