import { logger } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { messageApiProvider } from '@data/providers/message/message_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { pickImages } from '@shared/media_picker/media_picker';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useMemo, useRef, useState } from 'react';

import { ReportImageUploads } from './report_image_uploads';
import { ReportPageView } from './report_page_view';
import {
  MAX_REPORT_IMAGES,
  REPORT_IMAGE_QUALITY,
  reportSubmissionOf,
  reportSuccessLocation,
  reportTargetIdOf,
  reportTargetTypeOf,
} from './report_rules';

const LOG_TAG = 'ReportPage';

export interface ReportPageProps {
  /** Each the query text as given, or none. */
  readonly targetType?: string;
  readonly targetId?: string;
  readonly userId?: string;
}

const showError = (key: string) => KToast.error(key);

/**
 * The report form about one user, job, company or online resume. Images upload as soon as they
 * are attached; a filed report replaces the form by its success page, so closing that returns
 * to where the report was started.
 */
export function ReportPage(props: ReportPageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const navigation = usePageNavigation();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const [reportType, setReportType] = useState<string | null>(null);
  const [description] = useState(() => new TextEditingController());
  const [uploads] = useState(
    () =>
      new ReportImageUploads(
        (path, fileName, onSendProgress) =>
          container.read(messageApiProvider).uploadReportImage(path, fileName, onSendProgress),
        isMounted,
      ),
  );
  const images = useValueNotifier(uploads.images, uploads.images.value);
  const tiles = useMemo(() => images.map((image) => image.toTileItem()), [images]);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Set at once, so a second tap before the next render sends nothing.
  const submitting = useRef(false);
  const targetType = reportTargetTypeOf(props.targetType);
  const targetId = reportTargetIdOf(props.targetId, props.userId);

  const addImages = async () => {
    if (uploads.count >= MAX_REPORT_IMAGES) {
      showError('report.error.maxImages');
      return;
    }
    let picked: Awaited<ReturnType<typeof pickImages>>;
    try {
      picked = await pickImages({ quality: REPORT_IMAGE_QUALITY });
    } catch (error) {
      logger.debug(LOG_TAG, 'image pick failed', error);
      if (isMounted()) showError('report.error.pickImageFailed');
      return;
    }
    if (!isMounted() || picked.length === 0) return;
    if (uploads.add(picked)) showError('report.error.maxImages');
  };

  const submit = async () => {
    if (submitting.current) return;
    const submission = reportSubmissionOf({
      reportType,
      targetType,
      targetId,
      description: description.text,
      images: uploads.images.value,
    });
    if (submission.kind === 'refused') {
      showError(submission.errorKey);
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const reportId = await container.read(messageApiProvider).submitReport(submission.request);
      if (!isMounted()) return;
      // The button stays busy: the form leaves for good.
      router.replace(reportSuccessLocation(reportId));
    } catch (error) {
      // The request pipeline has shown a gateway failure; anything else is shown here.
      KToast.errorFromObject(error);
      submitting.current = false;
      if (isMounted()) setIsSubmitting(false);
    }
  };

  return (
    <ReportPageView
      reportType={reportType}
      onReportTypeChanged={setReportType}
      description={description}
      images={tiles}
      onAddImages={() => void addImages()}
      onRemoveImage={(index) => uploads.remove(index)}
      onRetryImage={(index) => uploads.retry(index)}
      onReorderImages={(from, to) => uploads.reorder(from, to)}
      isSubmitting={isSubmitting}
      onSubmit={() => void submit()}
      onBack={() => DetailBackNavigation.popOrGoRoot({ navigation, navigator })}
    />
  );
}

/** "/message/report": the report form, with "targetType", "targetId" and "userId" as given. */
export default function ReportRoutePage(props: RoutePageProps) {
  const { state } = props;
  return (
    <ReportPage
      targetType={state.queryParameter('targetType')}
      targetId={state.queryParameter('targetId')}
      userId={state.queryParameter('userId')}
    />
  );
}
