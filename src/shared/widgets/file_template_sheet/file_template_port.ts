import type { ProgressCallback } from '@core/network/request_options';
import { startUpValue } from '@core/state/start_up_value';
import type { FileTemplateDownload } from '@data/models/shared/file_download';

/** The gateway's file templates: the metadata, then the file, reporting its progress. */
export interface FileTemplatePort {
  downloadFileTemplate(
    templateCode: string,
    onReceiveProgress?: ProgressCallback,
  ): Promise<FileTemplateDownload>;
}

/** Bound to the `SharedApi` by start-up (`appPortOverrides`). */
export const fileTemplatePortProvider = startUpValue<FileTemplatePort>('fileTemplatePortProvider');
