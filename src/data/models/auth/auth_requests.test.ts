/*
 * Checks both directions of the auth API: the bodies that the request classes write and the
 * records read from replies. The request tests compare the `toJson` result with the literal object
 * expected, including key order, null members and members left out. The reply tests pass
 * `fromJson` well-formed, partial and wrongly typed data, and expect defaults instead of an error.
 */
import {
  EmailContinueResponse,
  RegisterV2CodeVerifyResponse,
  SliderCaptchaResponse,
  UserProfileResponse,
  UserTypeSwitchResponse,
} from './auth_models';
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
  UpdateUserProfileRequest,
  UserMobileRequest,
  VerifySliderCaptchaRequest,
} from './auth_requests';
import { ImConfigResponse } from './im_config_response';

describe('request bodies', () => {
  // A null captcha token stays in the body as an explicit null. This differs from
  // `UpdateUserProfileRequest`, which leaves null members out.
  it.each<[string, { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
    ['EmailContinueRequest', new EmailContinueRequest('a@b.c'), { email: 'a@b.c' }],
    [
      'PasswordLoginRequest',
      new PasswordLoginRequest('a@b.c', 'pw'),
      { email: 'a@b.c', password: 'pw' },
    ],
    [
      'SendEmailCodeRequest',
      new SendEmailCodeRequest('a@b.c', 'tok', 'en-US'),
      { email: 'a@b.c', captchaToken: 'tok', languageTag: 'en-US' },
    ],
    [
      'ForgotPasswordCodeRequest without a token',
      new ForgotPasswordCodeRequest('a@b.c', null, 'zh-CN'),
      { email: 'a@b.c', captchaToken: null, languageTag: 'zh-CN' },
    ],
    [
      'RegisterV2CodeVerifyRequest',
      new RegisterV2CodeVerifyRequest('a@b.c', '123456'),
      { email: 'a@b.c', code: '123456' },
    ],
    [
      'RegisterV2Request',
      new RegisterV2Request('a@b.c', 'pw', 2, 'vt', 'fil-PH'),
      {
        email: 'a@b.c',
        password: 'pw',
        userType: 2,
        verificationToken: 'vt',
        languageTag: 'fil-PH',
      },
    ],
    [
      'ResetPasswordRequest',
      new ResetPasswordRequest('a@b.c', '1', 'new'),
      { email: 'a@b.c', code: '1', newPassword: 'new' },
    ],
    [
      'VerifySliderCaptchaRequest',
      new VerifySliderCaptchaRequest('k', 57),
      { captchaKey: 'k', x: '57' },
    ],
    [
      'UpdateProfileEmailCodeRequest',
      new UpdateProfileEmailCodeRequest('n@b.c', 't', 'zh-Hant'),
      { newEmail: 'n@b.c', captchaToken: 't', languageTag: 'zh-Hant' },
    ],
    [
      'UpdateProfileEmailRequest',
      new UpdateProfileEmailRequest('n@b.c', '9'),
      { newEmail: 'n@b.c', code: '9' },
    ],
  ])('%s writes exactly its keys in order', (_name, request, expected) => {
    const json = request.toJson();
    expect(json).toEqual(expected);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Goes through `JSON.stringify` because the quotes around 57 are what matters: a number would be
  // written bare.
  it('sends the slider offset as text, not as a number', () => {
    expect(JSON.stringify(new VerifySliderCaptchaRequest('k', 57).toJson())).toBe(
      '{"captchaKey":"k","x":"57"}',
    );
  });
});

describe('UpdateUserProfileRequest.toJson', () => {
  it('sends only the members that are present', () => {
    expect(new UpdateUserProfileRequest({ bio: 'hi' }).toJson()).toEqual({ bio: 'hi' });
  });

  // The fields are given in a different order from the one expected, which shows that the order
  // comes from the `put` calls in `toJson` and not from the caller's object.
  it('writes the members in their order with the phone numbers as objects', () => {
    const json = new UpdateUserProfileRequest({
      currentPositionName: 'Dev',
      mobiles: [new UserMobileRequest('+63-1', '1', '63')],
      nickname: 'N',
      currentRegionId: '5',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'nickname',
      'mobiles',
      'currentRegionId',
      'currentPositionName',
    ]);
    // `toEqual` does not check key order inside the phone object; it checks that each
    // `UserMobileRequest` was turned into its three JSON members.
    expect(json.mobiles).toEqual([{ mobile: '+63-1', countryCode: '63', mobileNumber: '1' }]);
  });

  // The flag alone decides whether "hrPositionName" is sent. Without it even a given 'HR' is held
  // back; with it a null is sent too, unlike the other members, where null means left out.
  it.each<[boolean, string | null, Record<string, unknown>]>([
    [false, 'HR', {}],
    [true, 'HR', { hrPositionName: 'HR' }],
    [true, null, { hrPositionName: null }],
  ])('in recruiter profile mode %s with %j sends %o', (mode, hrPositionName, expected) => {
    expect(
      new UpdateUserProfileRequest({ recruiterProfileMode: mode, hrPositionName }).toJson(),
    ).toEqual(expected);
  });

  // The country code defaults to null in the constructor, and `toJson` then omits its key.
  it('sends a phone number without country code as "mobile" and "mobileNumber" only', () => {
    expect(new UserMobileRequest('0917', '917').toJson()).toEqual({
      mobile: '0917',
      mobileNumber: '917',
    });
  });
});

describe('reply records', () => {
  // Each inner array is one argument list, so the third case passes the array [1] itself. None of
  // the three values is a JSON object, so every reader falls back to its defaults.
  it.each([[null], ['text'], [[1]]])('read the defaults from %o', (data) => {
    expect(EmailContinueResponse.fromJson(data).nextAction).toBeNull();
    expect(RegisterV2CodeVerifyResponse.fromJson(data).verificationToken).toBeNull();
    expect(SliderCaptchaResponse.fromJson(data)).toEqual(
      new SliderCaptchaResponse({ captchaKey: '', backgroundImage: '', sliderImage: '', y: 0 }),
    );
    // The IM configuration is null here only because the whole reply is not an object; an object
    // without "imConfig" gives a default configuration, as the role switch test below shows.
    expect(UserTypeSwitchResponse.fromJson(data)).toEqual(
      new UserTypeSwitchResponse({ userType: 0, company: null, userSig: null, imConfig: null }),
    );
  });

  // The height arrives as the text '40' and is read as the number 40, and the missing slider
  // picture becomes an empty text.
  it('reads a slider puzzle', () => {
    const reply = SliderCaptchaResponse.fromJson({
      captchaKey: 'k',
      backgroundImage: 'data:,AA',
      y: '40',
    });
    expect(reply).toMatchObject({
      captchaKey: 'k',
      backgroundImage: 'data:,AA',
      sliderImage: '',
      y: 40,
    });
  });

  // The first reply has no "userType" and no "imConfig", giving 0 and a configuration equal to a
  // newly built one. In the second, the text '2' is read as 2, and a company that is not an object
  // becomes null.
  it('reads a role switch, keeping the company as JSON and always an IM configuration', () => {
    const reply = UserTypeSwitchResponse.fromJson({ company: { id: 3 }, userSig: 's' });
    expect(reply).toEqual(
      new UserTypeSwitchResponse({
        userType: 0,
        company: { id: 3 },
        userSig: 's',
        imConfig: new ImConfigResponse(),
      }),
    );
    expect(UserTypeSwitchResponse.fromJson({ userType: '2', company: 'x' })).toMatchObject({
      userType: 2,
      company: null,
    });
  });

  // Surrounding blanks are trimmed, so ' login ' is read as 'login'.
  it('reads "nextAction" and "verificationToken"', () => {
    expect(EmailContinueResponse.fromJson({ nextAction: ' login ' }).nextAction).toBe('login');
    expect(
      RegisterV2CodeVerifyResponse.fromJson({ verificationToken: 'v' }).verificationToken,
    ).toBe('v');
  });

  // A value of the wrong shape is read as an empty list, so callers can loop over `mobiles`
  // without a null check.
  it('reads a profile reply whose "mobiles" is an object as no phone numbers', () => {
    expect(UserProfileResponse.fromJson({ mobiles: {} }).mobiles).toEqual([]);
  });
});
