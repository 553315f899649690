/** The stored form of the login type. */
export class LoginUserTypeModel {
  constructor(public loginUserType?: number) {}

  static fromJson(map: unknown): LoginUserTypeModel {
    const m = (map && typeof map === 'object' ? map : {}) as Record<string, unknown>;
    // A stored "2" is text, not a number, so it becomes undefined, which toJson writes as null and
    // loginUserTypeFromNumber reads as unique.
    return new LoginUserTypeModel(typeof m.loginUserType === 'number' ? m.loginUserType : undefined);
  }

  toJson(): { loginUserType: number | null } {
    return { loginUserType: this.loginUserType ?? null };
  }
}
