/*
 * Runs the registration flow against the mock gateway and checks the request sent, the session
 * stored, the toasts shown and the location opened. The flow gets the harness's navigator, so it
 * works on the same container that the assertions read, while its navigation is recorded in a
 * list. The cases cover a full registration, a role that differs from the answer, a wrong code and
 * a refused registration.
 */
import { authApiProvider } from '@data/providers/api/api_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { ok } from '@mock/handlers/envelope';
import { MOCK_EMAIL_CODE, MOCK_SLIDER_X } from '@mock/store/accounts';
import { KToast } from '@shared/k_toast';
import { http } from 'msw';

import type { AuthScreen } from '../../utils/auth_screen';
import { RegistrationFlow } from './registration_flow';

/**
 * Starting signed out means that a session found later was stored by the flow under test.
 */
const gateway = gatewayTest('signed out');
const EMAIL = 'new.person@kestu.test';

/** The gateway "sends" a registration code to the address, as the sign-in page has it do. */
async function codeSent() {
  // The order matters: the puzzle gives the key, solving it gives the captcha token, and the code
  // request carries that token.
  const api = gateway.harness.container.read(authApiProvider);
  const puzzle = await api.getSliderCaptcha();
  const token = await api.verifySliderCaptcha(puzzle.data?.captchaKey ?? '', MOCK_SLIDER_X);
  await api.sendPasswordRegisterV2Code(EMAIL, token.data, 'en-US');
}

function flowOnScreen() {
  const navigator = KToast.navigatorKey.current;
  if (navigator === null) throw new Error('the harness mounts a screen');
  // 'fil-PH' differs from the 'en-US' used when sending the code, so finding it in the
  // registration request shows that it came from the screen.
  const screen: AuthScreen = { navigator, isShown: () => true, languageTag: () => 'fil-PH' };
  const went: string[] = [];
  return { flow: new RegistrationFlow(screen, (location) => went.push(location)), went };
}

describe('registering', () => {
  it('checks the code, registers, signs in and opens home asking for the profile', async () => {
    await codeSent();
    const { flow, went } = flowOnScreen();
    const token = await flow.verifyCode(EMAIL, MOCK_EMAIL_CODE);
    expect(token).toMatch(/^verify-/);
    // The fallback only satisfies the type: the match above has already failed for a null token.
    await expect(flow.register(EMAIL, 'abcdefg1', 1, token ?? '')).resolves.toBe(true);
    await expect(gateway.requestsTo('/password/register')[0]?.request.json()).resolves.toEqual({
      email: EMAIL,
      password: 'abcdefg1',
      userType: 1,
      verificationToken: token,
      languageTag: 'fil-PH',
    });
    expect(gateway.harness.container.read(authStateProvider)).toMatchObject({
      email: EMAIL,
      userType: 1,
    });
    expect(went).toEqual(['/home?completeProfile=1']);
  });

  it('asks for the company too when the chosen role is recruiter, whatever the gateway answers', async () => {
    // Replaces the register answer with user type 1, while the test chooses 2, so that the two can
    // be told apart.
    gateway.server.use(
      http.post('*/shared-api/auth/v2/password/register', () =>
        ok({ accessToken: 'issued', userId: '90001', userType: 1 }),
      ),
    );
    const { flow, went } = flowOnScreen();
    // No code is sent first, because the replaced handler answers without looking at the token.
    await flow.register(EMAIL, 'abcdefg1', 2, 'verify-1');
    expect(went).toEqual(['/home?completeProfile=1&completeCompany=1']);
    // The session takes the answered type, 1 ?? 2 being 1, while the location above follows the
    // chosen role 2.
    expect(gateway.harness.container.read(authStateProvider)?.userType).toBe(1);
  });

  it('shows a wrong code and gives no token', async () => {
    await codeSent();
    const { flow } = flowOnScreen();
    // A wrong code resolves to null instead of rejecting, and the toast is the only trace of the
    // failure.
    await expect(flow.verifyCode(EMAIL, '000000')).resolves.toBeNull();
    expect(gateway.harness.toasts).toEqual([
      { message: 'Verification code is incorrect or expired', type: 'error' },
    ]);
  });

  it('shows a refused registration and stays signed out', async () => {
    const { flow, went } = flowOnScreen();
    // The token was not issued by the mock gateway, so the refusal comes before the first signIn;
    // that is why the state is still null and nothing was opened.
    await expect(flow.register(EMAIL, 'abcdefg1', 1, 'never-issued')).resolves.toBe(false);
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([
      'Registration expired, please verify the e-mail again',
    ]);
    expect(gateway.harness.container.read(authStateProvider)).toBeNull();
    expect(went).toEqual([]);
  });
});
