import { ApiResponse } from '@data/models/api_response';
import {
  EmailContinueResponse,
  RegisterV2CodeVerifyResponse,
  SliderCaptchaResponse,
  UserProfileResponse,
  UserTypeSwitchResponse,
} from '@data/models/auth/auth_models';
import {
  EmailContinueRequest,
  ForgotPasswordCodeRequest,
  PasswordLoginRequest,
  RegisterV2CodeVerifyRequest,
  RegisterV2Request,
  ResetPasswordRequest,
  SendEmailCodeRequest,
  UpdateProfileEmailCodeRequest,
  UpdateProfileEmailRequest,
  type UpdateUserProfileRequest,
  VerifySliderCaptchaRequest,
} from '@data/models/auth/auth_requests';
import { EmailLoginResponse } from '@data/models/auth/email_login_response';
import { decimalIntOrZero } from '@data/models/json_value_parser';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

/** The avatar upload gets this long to send the file. */
export const AVATAR_UPLOAD_SEND_TIMEOUT_MS = 10_000;

function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

const readProfile = (data: unknown) => UserProfileResponse.fromJson(data);

/**
 * Accounts: sign-in, registration, recovery, sign-out, the user's own profile, role and
 * language, e-mail change, deletion and the QR sign-in of another device. Replies come back
 * as envelopes; the sign-in and registration steps are quiet, so their pages show the
 * gateway's message themselves.
 *
 * Note: the token wrapper puts the stored session's token in place of the one given here, so a
 * given token counts only until the session is saved.
 */
export class AuthApi {
  constructor(private readonly apiClient: ApiClient) {}

  // --- sign-in, registration and recovery -------------------------------------------------

  continueWithEmail(email: string): Promise<ApiResponse<EmailContinueResponse>> {
    return this.apiClient.post('/shared-api/auth/email/continue', {
      data: new EmailContinueRequest(email).toJson(),
      fromData: EmailContinueResponse.fromJson,
      suppressErrorToast: true,
    });
  }

  passwordLogin(email: string, password: string): Promise<ApiResponse<EmailLoginResponse>> {
    return this.apiClient.post('/shared-api/auth/password/login', {
      data: new PasswordLoginRequest(email, password).toJson(),
      fromData: EmailLoginResponse.fromJson,
      suppressErrorToast: true,
    });
  }

  getSliderCaptcha(): Promise<ApiResponse<SliderCaptchaResponse>> {
    return this.apiClient.get('/shared-api/captcha/slider', SliderCaptchaResponse.fromJson, {
      queryParameters: { format: 'webp' },
    });
  }

  /** The data is the captcha token when it is a text, else the empty text. */
  verifySliderCaptcha(captchaKey: string, x: number): Promise<ApiResponse<string>> {
    return this.apiClient.post('/shared-api/captcha/verify', {
      data: new VerifySliderCaptchaRequest(captchaKey, x).toJson(),
      fromData: (data) => (typeof data === 'string' ? data : ''),
    });
  }

  sendPasswordRegisterV2Code(
    email: string,
    captchaToken: string | null,
    languageTag: string | null,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/auth/v2/password/register/code', {
      data: new SendEmailCodeRequest(email, captchaToken, languageTag).toJson(),
      suppressErrorToast: true,
    });
  }

  verifyPasswordRegisterV2Code(
    email: string,
    code: string,
  ): Promise<ApiResponse<RegisterV2CodeVerifyResponse>> {
    return this.apiClient.post('/shared-api/auth/v2/password/register/code/verify', {
      data: new RegisterV2CodeVerifyRequest(email, code).toJson(),
      fromData: RegisterV2CodeVerifyResponse.fromJson,
      suppressErrorToast: true,
    });
  }

  /** The reply is a sign-in reply. */
  passwordRegisterV2(
    email: string,
    password: string,
    userType: number,
    verificationToken: string | null,
    languageTag: string | null,
  ): Promise<ApiResponse<EmailLoginResponse>> {
    return this.apiClient.post('/shared-api/auth/v2/password/register', {
      data: new RegisterV2Request(
        email,
        password,
        userType,
        verificationToken,
        languageTag,
      ).toJson(),
      fromData: EmailLoginResponse.fromJson,
      suppressErrorToast: true,
    });
  }

  sendForgotPasswordCode(
    email: string,
    captchaToken: string | null,
    languageTag: string | null,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/auth/password/forgot/code', {
      data: new ForgotPasswordCodeRequest(email, captchaToken, languageTag).toJson(),
      suppressErrorToast: true,
    });
  }

  resetPassword(email: string, code: string, newPassword: string): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/auth/password/forgot/reset', {
      data: new ResetPasswordRequest(email, code, newPassword).toJson(),
    });
  }

  // --- session, profile and account -------------------------------------------------------

  logout(accessToken: string): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/auth/logout', { headers: bearer(accessToken) });
  }

  getProfile(
    accessToken: string,
    suppressErrorToast = false,
  ): Promise<ApiResponse<UserProfileResponse>> {
    return this.apiClient.get('/shared-api/user/profile', readProfile, {
      headers: bearer(accessToken),
      suppressErrorToast,
    });
  }

  updateProfile(
    accessToken: string,
    request: UpdateUserProfileRequest,
  ): Promise<ApiResponse<UserProfileResponse>> {
    return this.apiClient.put('/shared-api/user/profile', {
      headers: bearer(accessToken),
      data: request.toJson(),
      fromData: readProfile,
    });
  }

  uploadAvatar(
    accessToken: string,
    bytes: Uint8Array | Blob,
    fileName: string,
  ): Promise<ApiResponse<UserProfileResponse>> {
    const form = new FormData();
    // A File carries its name itself, whichever FormData the transport rebuilds the body from.
    form.append('avatarfile', new File([bytes as Uint8Array<ArrayBuffer> | Blob], fileName));
    return this.apiClient.upload('/shared-api/user/profile/avatar', form, readProfile, {
      headers: bearer(accessToken),
      sendTimeoutMs: AVATAR_UPLOAD_SEND_TIMEOUT_MS,
    });
  }

  /** A reply without data reads as 0 (no user type). */
  async getUserType(accessToken: string): Promise<ApiResponse<number>> {
    const reply = await this.apiClient.get('/shared-api/user/profile/user-type', decimalIntOrZero, {
      headers: bearer(accessToken),
      suppressErrorToast: true,
    });
    return new ApiResponse(reply.code, reply.msg, reply.data ?? 0);
  }

  /** The user type travels in the query, not in a body. */
  setUserType(accessToken: string, userType: number): Promise<ApiResponse<UserTypeSwitchResponse>> {
    return this.apiClient.put('/shared-api/user/profile/user-type', {
      headers: bearer(accessToken),
      queryParameters: { userType },
      fromData: UserTypeSwitchResponse.fromJson,
    });
  }

  /** `languageTag` is the gateway's locale code. */
  setLanguage(accessToken: string, languageTag: string): Promise<ApiResponse<null>> {
    return this.apiClient.put('/shared-api/user/profile/language', {
      headers: bearer(accessToken),
      data: { languageTag },
    });
  }

  sendProfileEmailCode(
    accessToken: string,
    newEmail: string,
    captchaToken: string | null,
    languageTag: string | null,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.post('/shared-api/auth/email/update/code', {
      headers: bearer(accessToken),
      data: new UpdateProfileEmailCodeRequest(newEmail, captchaToken, languageTag).toJson(),
    });
  }

  updateProfileEmail(
    accessToken: string,
    newEmail: string,
    code: string,
  ): Promise<ApiResponse<UserProfileResponse>> {
    return this.apiClient.put('/shared-api/auth/email/update', {
      headers: bearer(accessToken),
      data: new UpdateProfileEmailRequest(newEmail, code).toJson(),
      fromData: readProfile,
    });
  }

  deleteAccount(accessToken: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete('/shared-api/user/profile', { headers: bearer(accessToken) });
  }

  // --- QR sign-in of another device -------------------------------------------------------

  /** The session id comes from the scanned code and travels as one path segment. */
  scanAuthSession(
    accessToken: string,
    sessionId: string,
    qrToken: string,
  ): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/scan/auth/sessions/${sessionId}/scan`, {
      headers: bearer(accessToken),
      queryParameters: { qrToken },
    });
  }

  approveScanAuthSession(accessToken: string, sessionId: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/scan/auth/sessions/${sessionId}/approve`, {
      headers: bearer(accessToken),
    });
  }

  rejectScanAuthSession(accessToken: string, sessionId: string): Promise<ApiResponse<null>> {
    return this.apiClient.post(apiPath`/shared-api/scan/auth/sessions/${sessionId}/reject`, {
      headers: bearer(accessToken),
    });
  }
}
