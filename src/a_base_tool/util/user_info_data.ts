/** The account as the server's login reply gives it; every field optional. */
export class UserInfoData {
  /**
   * The id that fromJson accepts is a finite number; a numeric string such as "7" is dropped, not
   * converted.
   */
  id?: number;
  uniqueId?: string;
  nickname?: string;
  email?: string;
  avatar?: string;
  jwtToken?: string;

  constructor(fields: Partial<Pick<UserInfoData, 'id' | 'uniqueId' | 'nickname' | 'email' | 'avatar' | 'jwtToken'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): UserInfoData {
    // Null, undefined or a plain value is replaced by an empty record, so such a reply yields an
    // account with every field undefined instead of throwing.
    const m = (map && typeof map === 'object' ? map : {}) as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new UserInfoData({
      id: typeof m.id === 'number' && Number.isFinite(m.id) ? m.id : undefined,
      uniqueId: text(m.uniqueId),
      nickname: text(m.nickname),
      email: text(m.email),
      avatar: text(m.avatar),
      jwtToken: text(m.jwtToken),
    });
  }

  /**
   * Missing fields are written as null, and fromJson reads null back as undefined, so an absent
   * field stays absent over a round trip.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      uniqueId: this.uniqueId ?? null,
      nickname: this.nickname ?? null,
      email: this.email ?? null,
      avatar: this.avatar ?? null,
      jwtToken: this.jwtToken ?? null,
    };
  }
}
