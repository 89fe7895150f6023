import type { ProgressCallback } from '@core/network/request_options';
import type { ApiResponse } from '@data/models/api_response';
import { PageResult } from '@data/models/common/page_result';
import { JsonValueParser } from '@data/models/json_value_parser';
import {
  type GenerateAttachmentRequest,
  ResumeAttachment,
} from '@data/models/resume/resume_attachment';
import { ResumeTemplate } from '@data/models/resume/resume_template';
import type { ApiClient } from '@data/remote/common/api_client';
import { apiPath } from '@data/remote/common/api_path';

import { listReader, recordReader } from './resume_readers';

const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** One page of templates; anything but an object gives the empty page. */
function readTemplatePage(data: unknown): PageResult<ResumeTemplate> {
  const json = JsonValueParser.asMap(data);
  return json === null ? PageResult.empty() : PageResult.fromJson(json, ResumeTemplate.fromJson);
}

/**
 * The job seeker's PDF attachment resumes and the resume templates. Callers judge the
 * envelope's code; only the generation leaves the failure to its caller to show.
 */
export class ResumeAttachmentApi {
  constructor(private readonly apiClient: ApiClient) {}

  getAttachmentList(): Promise<ApiResponse<ResumeAttachment[]>> {
    return this.apiClient.get('/job-api/resume-attachment', listReader(ResumeAttachment.fromJson));
  }

  getAttachmentDetail(id: string): Promise<ApiResponse<ResumeAttachment>> {
    return this.apiClient.get(
      apiPath`/job-api/resume-attachment/${id}`,
      recordReader(ResumeAttachment.fromJson),
    );
  }

  /**
   * One part "file" typed by the file name's extension (a PDF for ".pdf"); `onSendProgress`
   * follows the bytes sent.
   */
  async uploadAttachment(
    bytes: Uint8Array,
    fileName: string,
    onSendProgress?: ProgressCallback,
  ): Promise<ApiResponse<ResumeAttachment>> {
    // The full type table is large and only an upload needs it: it loads with the first one.
    const { default: mime } = await import('mime');
    const form = new FormData();
    const type = mime.getType(fileName) ?? UNKNOWN_CONTENT_TYPE;
    // Note: file bytes are never backed by a SharedArrayBuffer, which is all the cast rules out.
    form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), fileName);
    return this.apiClient.upload(
      '/job-api/resume-attachment',
      form,
      recordReader(ResumeAttachment.fromJson),
      { onSendProgress },
    );
  }

  renameAttachment(fileName: string, id: string): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/job-api/resume-attachment/${id}`, { data: { fileName } });
  }

  setDefaultAttachment(id: string): Promise<ApiResponse<null>> {
    return this.apiClient.put(apiPath`/job-api/resume-attachment/${id}/default`);
  }

  deleteAttachment(id: string): Promise<ApiResponse<null>> {
    return this.apiClient.delete(apiPath`/job-api/resume-attachment/${id}`);
  }

  generateAttachment(request: GenerateAttachmentRequest): Promise<ApiResponse<ResumeAttachment>> {
    return this.apiClient.post('/job-api/resume-attachment/generate', {
      data: request.toJson(),
      fromData: recordReader(ResumeAttachment.fromJson),
      suppressErrorToast: true,
    });
  }

  /** `language`: the gateway's language code, such as "en-US". */
  getTemplateList(
    language: string,
    page: number,
  ): Promise<ApiResponse<PageResult<ResumeTemplate>>> {
    return this.apiClient.get('/job-api/resume-template', readTemplatePage, {
      queryParameters: { page, pageSize: 10, language },
    });
  }
}
