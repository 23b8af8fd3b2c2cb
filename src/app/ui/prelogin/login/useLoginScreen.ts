import { useEffect, useRef, useState } from 'react';
import type { FileStorageUtility } from '../../../utils/FileStorageUtility';
import { createLoginOperations } from './loginOperations';
import { filterEmployeeId, limitUserName, loginFormMessage, type LoginFields } from './loginForm';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { ZelToast } from '../../widgets/ZelToast';

/** The login screen's state and handlers; the steps themselves live in loginOperations. */
export function useLoginScreen(fileStorageUtility?: FileStorageUtility) {
  const [userName, setUserNameText] = useState('');
  const [employeeId, setEmployeeIdText] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);

  const fields = useRef<LoginFields>({ userName: '', employeeId: '', password: '' });
  useEffect(() => {
    fields.current = { userName, employeeId, password };
  }, [userName, employeeId, password]);

  const [operations] = useState(() =>
    createLoginOperations({
      fields: () => fields.current,
      setIsLoading,
      setUserName: (text) => {
        fields.current = { ...fields.current, userName: text };
        setUserNameText(text);
      },
      fileStorageUtility,
    }),
  );

  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void operations.loadSharedPrefs();
  }, [operations]);

  // One press at a time: a second press while the check or the sign-in runs is ignored.
  const oneAtATime = useOneAtATime();
  const onLoginPressed = () =>
    oneAtATime(async () => {
      const message = loginFormMessage(fields.current);
      if (message !== undefined) {
        new ZelToast().showToast(message);
        return;
      }
      await operations.getAppVersionCheckStatus();
    });

  const update = (next: Partial<LoginFields>) => {
    fields.current = { ...fields.current, ...next };
  };

  return {
    userName,
    employeeId,
    password,
    obscurePassword,
    isLoading,
    operations,
    onUserNameChanged: (text: string) => {
      const value = limitUserName(text);
      update({ userName: value });
      setUserNameText(value);
    },
    onEmployeeIdChanged: (text: string) => {
      const value = filterEmployeeId(text);
      update({ employeeId: value });
      setEmployeeIdText(value);
    },
    onPasswordChanged: (text: string) => {
      update({ password: text });
      setPassword(text);
    },
    _togglePasswordVisibility: () => setObscurePassword((o) => !o),
    onLoginPressed,
  };
}
