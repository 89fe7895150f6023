import logo from '@assets/images/logo.svg';
import { ScalableNum } from '@core/theme/scalable_num';
import { useTranslation } from 'react-i18next';

/** The app's logo, `size` by `size` design units, fitted inside. */
export function AppLogo(props: { readonly size: number }) {
  const { t } = useTranslation();
  const size = ScalableNum.px(props.size);
  return (
    <img
      src={logo}
      alt={t('app.name')}
      width={size}
      height={size}
      style={{ objectFit: 'contain', display: 'block' }}
    />
  );
}
