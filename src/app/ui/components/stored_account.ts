import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { User } from '@/app/domain/user';

/** The account data the code screens need, with the password as typed at sign-in. */
export function requestFromUser(user: User, password: string): RegisterRequest {
  const request = new RegisterRequest();
  request.fullName = user.name;
  request.email = user.email;
  request.dialingCountryId = user.countryId;
  request.phoneNumber = user.phoneNumber;
  request.password = password;
  return request;
}

/**
 * The stored account, read again whenever it is written (by any screen or by what a screen left
 * running); nothing when none is stored or readable.
 */
export function useStoredAccount(): User | undefined {
  const revision = useSyncExternalStore(storedAccount.subscribe, storedAccount.revision);
  useEffect(() => {
    void storedAccount.load();
  }, []);
  // A fresh copy per write, so that nothing shown is changed in place.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => storedAccount.read(), [revision]);
}

/** The home screen's `haveProfile`: whether the stored account has at least one profile. */
export function hasProfiles(user: User | null | undefined): boolean {
  return (user?.profileNames?.length ?? 0) > 0;
}
