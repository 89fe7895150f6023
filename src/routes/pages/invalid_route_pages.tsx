import styles from './invalid_route_pages.module.css';
import { RoutePageScaffold } from './route_page_scaffold';
import { useBackAction } from './use_back_action';
import '@core/theme/page_frame_component_theme';

/** A page opened with an id that identifies nothing: one centred message. */
export function InvalidRouteView(props: {
  readonly title: string;
  readonly message: string;
  readonly onBack: (() => void) | null;
  /** The language of the two texts, when it is not the app's. */
  readonly lang?: string;
}) {
  return (
    <div lang={props.lang} className={styles.page}>
      <RoutePageScaffold title={props.title} onBack={props.onBack}>
        <p className={styles.message}>{props.message}</p>
      </RoutePageScaffold>
    </div>
  );
}

/** A company page opened without a company id. */
export function InvalidCompanyDetailRoutePage() {
  return (
    <InvalidRouteView
      title="Company Detail"
      message="No valid enterprise information was identified. Please return to the job details and try again."
      onBack={useBackAction()}
    />
  );
}

/** A message page opened without a message id. */
export function InvalidMessageDetailRoutePage() {
  return (
    <InvalidRouteView
      lang="zh-Hans"
      title="消息详情"
      message="未识别到有效消息信息，请返回消息列表后重试。"
      onBack={useBackAction()}
    />
  );
}
