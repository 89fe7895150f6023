/*
 * The call providers as their readers import them: the call sign-in of the real-time session
 * (its state and notifier) and the app's call service with the port the start builds it by.
 */
export { TencentCallLoginNotifier, tencentCallLoginProvider } from './tencent_call_login_notifier';
export { type TencentCallLoginChanges, TencentCallLoginState } from './tencent_call_login_state';
export {
  callEndedReporterOf,
  type TencentCallEndedReporter,
  type TencentCallServiceFactory,
  tencentCallServiceFactoryProvider,
  tencentCallServiceProvider,
} from './tencent_call_service_provider';
