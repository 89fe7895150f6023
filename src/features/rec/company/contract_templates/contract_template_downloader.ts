import { ValueNotifier } from '@core/state/value_notifier';
import type { ContractTemplate } from '@data/models/rec/contract_template';
import type { FileTemplateDownload } from '@data/models/shared/file_download';
import { fileTemplateLocalName } from '@shared/widgets/file_template_sheet/file_template_name';

/** The folder, below the platform's temporary one, that holds downloaded contract templates. */
export const CONTRACT_TEMPLATE_FOLDER = 'contract_templates';

export const CONTRACT_TEMPLATE_DOWNLOAD_FAILED_KEY = 'rec.contractTemplate.downloadFailed';

/** The stored file's path below the temporary folder. */
export function contractTemplatePath(localName: string): string {
  return `${CONTRACT_TEMPLATE_FOLDER}/${localName}`;
}

/** The last segment of a path, or the whole path when it has none. */
export function fileNameOf(path: string): string {
  const segment = path
    .split('/')
    .filter((part) => part !== '')
    .pop();
  return segment ?? path;
}

export interface ContractTemplateDownloadDeps {
  download(templateId: string): Promise<FileTemplateDownload>;
  /** Writes below the temporary folder (parents made, an earlier file replaced); gives its URI. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  /** The platform share sheet with one file; completes when it is dismissed. */
  shareFile(file: {
    readonly uri: string;
    readonly bytes: Uint8Array;
    readonly fileName: string;
    readonly title: string;
  }): Promise<void>;
  toastError(key: string): void;
  /** The preview sheet is still open. */
  isShown(): boolean;
}

/**
 * The preview sheet's download: one at a time, stored in the temporary folder under a name
 * that cannot leave it, then handed to the share sheet unless the sheet was closed meanwhile.
 */
export class ContractTemplateDownloader {
  /** True while a download (and its share) runs; the button spins and is disabled. */
  readonly downloading = new ValueNotifier(false);

  constructor(
    private readonly template: ContractTemplate,
    private readonly deps: ContractTemplateDownloadDeps,
  ) {}

  async download(): Promise<void> {
    if (this.downloading.value) return;
    this.downloading.value = true;
    try {
      const file = await this.deps.download(this.template.id);
      // Note: the gateway's name may hold path parts or control characters; it never leaves the folder.
      const localName = fileTemplateLocalName(file.fileName, this.template.templateCode);
      const path = contractTemplatePath(localName);
      const uri = await this.deps.writeFile(path, file.bytes);
      if (!this.deps.isShown()) return;
      await this.deps.shareFile({
        uri,
        bytes: file.bytes,
        fileName: fileNameOf(path),
        title: this.template.name,
      });
    } catch {
      if (this.deps.isShown()) this.deps.toastError(CONTRACT_TEMPLATE_DOWNLOAD_FAILED_KEY);
    } finally {
      if (this.deps.isShown()) this.downloading.value = false;
    }
  }
}
