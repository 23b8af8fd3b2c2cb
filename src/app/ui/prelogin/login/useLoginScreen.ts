/*
 * Holds the typed login fields, the password visibility and the loading flag, and joins them to
 * one set of login operations that lasts as long as the screen. Stored user data flows in once on
 * mount and can fill the user name. A press on Login checks the fields first, and only a complete
 * form goes on to the version check, which leads to the sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import type { FileStorageUtility } from '../../../utils/FileStorageUtility';
import { useLatestState } from '../../widgets/useLatestState';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { ZelToast } from '../../widgets/ZelToast';
import { filterEmployeeId, limitUserName, loginFormMessage, type LoginFields } from './loginForm';
import { createLoginOperations } from './loginOperations';

/** The login screen's state and handlers; the steps themselves live in loginOperations. */
export function useLoginScreen(fileStorageUtility?: FileStorageUtility) {
  const [typed, changeFields, fields] = useLatestState<LoginFields>({
    userName: '',
    employeeId: '',
    password: '',
  });
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const update = (next: Partial<LoginFields>) => changeFields((before) => ({ ...before, ...next }));

  // The lazy initialiser runs on the first render only, so these callbacks are never replaced.
  // Reading fields.current at call time is what lets a later step see the text typed since; a
  // captured copy of the fields would stay empty.
  const [operations] = useState(() =>
    createLoginOperations({
      fields: () => fields.current,
      setIsLoading,
      setUserName: (userName) => update({ userName }),
      fileStorageUtility,
    }),
  );

  const setUp = useRef(false);
  useEffect(() => {
    // React's StrictMode runs effects twice in development; the ref survives that, so the stored
    // user is read once.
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

  return {
    userName: typed.userName,
    employeeId: typed.employeeId,
    password: typed.password,
    obscurePassword,
    isLoading,
    operations,
    onUserNameChanged: (text: string) => {
      const value = limitUserName(text);
      update({ userName: value });
    },
    onEmployeeIdChanged: (text: string) => {
      const value = filterEmployeeId(text);
      update({ employeeId: value });
    },
    onPasswordChanged: (text: string) => {
      update({ password: text });
    },
    _togglePasswordVisibility: () => setObscurePassword((o) => !o),
    onLoginPressed,
  };
}
