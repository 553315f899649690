/** How the user signed in; `none` means no stored type. */
export enum LoginUserType {
  unique = 'unique',
  phone = 'phone',
  google = 'google',
  facebook = 'facebook',
  none = 'none',
}

/** The printed form, "LoginUserType." followed by the member's name. */
export function loginUserTypeText(type: LoginUserType): string {
  return `LoginUserType.${type}`;
}

const storedNumbers: Record<Exclude<LoginUserType, LoginUserType.none>, number> = {
  [LoginUserType.unique]: 0,
  [LoginUserType.phone]: 1,
  [LoginUserType.google]: 2,
  [LoginUserType.facebook]: 3,
};

/** The stored number of a type (`none` is never stored). */
export function loginUserTypeNumber(type: Exclude<LoginUserType, LoginUserType.none>): number {
  return storedNumbers[type];
}

/** 1 phone, 2 google, 3 facebook; any other number, or none, unique. */
export function loginUserTypeFromNumber(n: unknown): LoginUserType {
  if (n === 1) return LoginUserType.phone;
  if (n === 2) return LoginUserType.google;
  if (n === 3) return LoginUserType.facebook;
  return LoginUserType.unique;
}
