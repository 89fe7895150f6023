import { provider } from '@core/state';

/*
 * The offline push client the push service registers through: on Android the push plugin
 * (`capacitor_push_client.ts`), in development the web stand-in the start hands in, and none in
 * a web release. A client reports failures by rejecting; the service logs them.
 */

/** A pass-through push message: delivered to the running app, never shown by the system. */
export interface TencentPushMessage {
  readonly title: string;
  readonly desc: string;
  /** The sender's extension text, such as the conversation a message belongs to. */
  readonly ext: string;
  readonly messageID: string;
}

/** A tap on a system notification: the extension it carried and, where known, its sender. */
export interface TencentPushNotificationClick {
  readonly ext: string;
  readonly userID?: string | null;
  readonly groupID?: string | null;
}

export type TencentPushClickHandler = (click: TencentPushNotificationClick) => void;

/** What a running app hears of push, through `addPushListener`. */
export interface TencentPushListener {
  onRecvPushMessage(message: TencentPushMessage): void;
  onRevokePushMessage(messageID: string): void;
  onNotificationClicked(click: TencentPushNotificationClick): void;
}

/** What the device registers for: the IM app, the push certificate and the signed-in IM user. */
export interface TencentPushRegistration {
  readonly sdkAppId: number;
  readonly certificateId: number;
  readonly imUserId: string;
  /**
   * The IM user's signature: the web stand-in's hub takes a registration only with it; the
   * phone's push plugin registers through the signed-in IM session and leaves it aside.
   */
  readonly userSig: string;
  /** Called for every tap on a notification of this registration. */
  readonly onNotificationClicked: TencentPushClickHandler;
}

/** The answer to `getRegistrationID`: code 0 with the id, or a failure code. */
export interface TencentPushRegistrationIdResult {
  readonly code: number;
  readonly data?: string;
}

export interface TencentPushClient {
  /** Registers the device; rejects with the platform's error. */
  registerPush(registration: TencentPushRegistration): Promise<void>;
  unRegisterPush(): Promise<void>;
  getRegistrationID(): Promise<TencentPushRegistrationIdResult>;
  addPushListener(listener: TencentPushListener): Promise<void>;
  removePushListener(listener: TencentPushListener): Promise<void>;
  /** The platform's name and version for the diagnostic lines, such as "android 14". */
  platformDescription(): Promise<string>;
}

/**
 * The push client of this build: none unless the start hands one in (the development stand-in)
 * or the app runs on Android, where the push service loads the plugin's client.
 */
export const tencentPushClientProvider = provider<TencentPushClient | null>(() => null, {
  name: 'tencentPushClientProvider',
});
