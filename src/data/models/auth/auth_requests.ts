import type { RecordFields } from '@core/types/record_fields';

import type { JsonMap } from '../json_value_parser';

/*
 * Request bodies of the auth API. Each `toJson` is the exact object sent: every key in the
 * order shown, an absent member written as null, texts as given.
 */

/** E-mail-first sign-in: the e-mail alone. */
export class EmailContinueRequest {
  constructor(readonly email: string) {}

  toJson(): JsonMap {
    return { email: this.email };
  }
}

export class PasswordLoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, password: this.password };
  }
}

/** Asks for the registration code; `captchaToken` comes from a passed slider check. */
export class SendEmailCodeRequest {
  constructor(
    readonly email: string,
    readonly captchaToken: string | null,
    /** The gateway's code of the app locale, which picks the e-mail's language. */
    readonly languageTag: string | null,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, captchaToken: this.captchaToken, languageTag: this.languageTag };
  }
}

/** Asks for the password recovery code. */
export class ForgotPasswordCodeRequest {
  constructor(
    readonly email: string,
    readonly captchaToken: string | null,
    readonly languageTag: string | null,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, captchaToken: this.captchaToken, languageTag: this.languageTag };
  }
}

export class RegisterV2CodeVerifyRequest {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, code: this.code };
  }
}

export class RegisterV2Request {
  constructor(
    readonly email: string,
    readonly password: string,
    /** 1 job seeker, 2 recruiter. */
    readonly userType: number,
    /** The token of a verified registration code. */
    readonly verificationToken: string | null,
    readonly languageTag: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      email: this.email,
      password: this.password,
      userType: this.userType,
      verificationToken: this.verificationToken,
      languageTag: this.languageTag,
    };
  }
}

export class ResetPasswordRequest {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly newPassword: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, code: this.code, newPassword: this.newPassword };
  }
}

export class VerifySliderCaptchaRequest {
  constructor(
    readonly captchaKey: string,
    /** The slider offset in picture pixels. */
    readonly x: number,
  ) {}

  /** Note: the gateway wants "x" as decimal text, not as a number. */
  toJson(): JsonMap {
    return { captchaKey: this.captchaKey, x: String(Math.trunc(this.x)) };
  }
}

export class UpdateProfileEmailCodeRequest {
  constructor(
    readonly newEmail: string,
    readonly captchaToken: string | null,
    readonly languageTag: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      newEmail: this.newEmail,
      captchaToken: this.captchaToken,
      languageTag: this.languageTag,
    };
  }
}

export class UpdateProfileEmailRequest {
  constructor(
    readonly newEmail: string,
    readonly code: string,
  ) {}

  toJson(): JsonMap {
    return { newEmail: this.newEmail, code: this.code };
  }
}

/** One phone number of a profile update. */
export class UserMobileRequest {
  constructor(
    /** The full number as entered. */
    readonly mobile: string,
    /** The national number. */
    readonly mobileNumber: string,
    /** The dialling country; left out when absent. */
    readonly countryCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { mobile: this.mobile };
    if (this.countryCode !== null) json.countryCode = this.countryCode;
    json.mobileNumber = this.mobileNumber;
    return json;
  }
}

type UpdateUserProfileFields = RecordFields<UpdateUserProfileRequest>;

/** A profile update: only the members that are present are sent. */
export class UpdateUserProfileRequest {
  readonly nickname!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly mobiles!: readonly UserMobileRequest[] | null;
  /** A gender dictionary value. */
  readonly gender!: string | null;
  readonly birthday!: string | null;
  readonly countryCode!: string | null;
  /** A record id. */
  readonly currentRegionId!: string | null;
  /** URL of the uploaded avatar. */
  readonly avatar!: string | null;
  readonly bio!: string | null;
  readonly currentPositionName!: string | null;
  readonly hrPositionName!: string | null;
  /** Made in the recruiter's profile mode: then "hrPositionName" is always sent. */
  readonly recruiterProfileMode!: boolean;

  constructor(fields: Partial<UpdateUserProfileFields> = {}) {
    Object.assign(this, {
      nickname: fields.nickname ?? null,
      firstName: fields.firstName ?? null,
      lastName: fields.lastName ?? null,
      mobiles: fields.mobiles ?? null,
      gender: fields.gender ?? null,
      birthday: fields.birthday ?? null,
      countryCode: fields.countryCode ?? null,
      currentRegionId: fields.currentRegionId ?? null,
      avatar: fields.avatar ?? null,
      bio: fields.bio ?? null,
      currentPositionName: fields.currentPositionName ?? null,
      hrPositionName: fields.hrPositionName ?? null,
      recruiterProfileMode: fields.recruiterProfileMode ?? false,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null) json[key] = value;
    };
    put('nickname', this.nickname);
    put('firstName', this.firstName);
    put('lastName', this.lastName);
    put('mobiles', this.mobiles?.map((mobile) => mobile.toJson()) ?? null);
    put('gender', this.gender);
    put('birthday', this.birthday);
    put('countryCode', this.countryCode);
    put('currentRegionId', this.currentRegionId);
    put('avatar', this.avatar);
    put('bio', this.bio);
    put('currentPositionName', this.currentPositionName);
    if (this.recruiterProfileMode) json.hrPositionName = this.hrPositionName;
    return json;
  }
}
