import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useTranslation } from 'react-i18next';

import styles from './tencent_chat_test_view.module.css';

const PAGE_TITLE = 'Tencent Chat Test';
const SIGN_IN_FAILED_TEXT = 'TUIKit 登录失败';
const SPINNER_SIZE = 28;
const SPINNER_STROKE = 3;

/** What the page shows: a missing credential, the running sign-in, or how it ended. */
export type TencentChatTestOutcome =
  | { readonly kind: 'missingUserSig' }
  | { readonly kind: 'missingUserId' }
  | { readonly kind: 'signingIn' }
  | { readonly kind: 'signedIn' }
  /** `errorText` is none when the sign-in ended with false rather than an error. */
  | { readonly kind: 'failed'; readonly errorText: string | null };

function messageOf(outcome: TencentChatTestOutcome): string | null {
  switch (outcome.kind) {
    case 'missingUserSig':
      return '当前用户缺少 userSig，无法登录 TUIKit。';
    case 'missingUserId':
      return '当前用户缺少 userID，无法登录 TUIKit。';
    case 'failed':
      return `${SIGN_IN_FAILED_TEXT}\n${outcome.errorText ?? SIGN_IN_FAILED_TEXT}`;
    default:
      return null;
  }
}

function Centred(props: { readonly text: string }) {
  return (
    <div className={styles.centre}>
      <p className={styles.message}>{props.text}</p>
    </div>
  );
}

/** The developer's IM sign-in check: one outcome; the messages under the page's own bar. */
export function TencentChatTestView(props: { readonly outcome: TencentChatTestOutcome }) {
  const { t } = useTranslation();
  const { outcome } = props;
  const message = messageOf(outcome);
  if (message !== null) {
    return (
      <PageScaffold
        appBar={<DetailPageAppBar title={PAGE_TITLE} />}
        body={<Centred text={message} />}
      />
    );
  }
  if (outcome.kind === 'signedIn') return <PageScaffold body={<Centred text="聊天列表" />} />;
  return (
    <PageScaffold
      body={
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <KSpinner size={SPINNER_SIZE} stroke={SPINNER_STROKE} color="var(--k-brand)" />
        </div>
      }
    />
  );
}
