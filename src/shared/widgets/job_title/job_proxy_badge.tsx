import proxyBadge from '@assets/images/job_proxy_badge.svg';
import { useTranslation } from 'react-i18next';

/** Marks a post published on behalf of another company; `size` by `size` logical pixels. */
export function JobProxyBadge(props: { readonly size: number }) {
  const { t } = useTranslation();
  return (
    <img
      src={proxyBadge}
      alt={t('common.proxyRecruitment')}
      title={t('common.proxyRecruitment')}
      width={props.size}
      height={props.size}
      style={{ flexShrink: 0, display: 'block' }}
    />
  );
}
