import { AppThemeContext } from '@core/theme/app_theme_scope';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { type ReactNode, useContext } from 'react';
import '@core/theme/message_center_chrome_component_theme';

/** The message tab's page frame: the body, header included, on white at the screen's height. */
export function MessageScaffold(props: { readonly body: ReactNode }) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  return <PageScaffold body={props.body} backgroundColor={settings.background} />;
}
