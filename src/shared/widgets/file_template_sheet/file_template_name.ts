import { plainFileName } from '@shared/utils/plain_file_name';

/** The folder under the platform's temporary folder that holds downloaded templates. */
export const FILE_TEMPLATE_FOLDER = 'file_templates';

/**
 * The local name of a downloaded template: the gateway's name with every path separator,
 * reserved character and control character made "_", or the template code and ".pdf" when
 * nothing usable is left. The name never leaves the templates' folder.
 */
export function fileTemplateLocalName(downloadedName: string, templateCode: string): string {
  const name = plainFileName(downloadedName);
  if (name !== '') return name;
  const code = plainFileName(templateCode);
  return `${code === '' ? 'template' : code}.pdf`;
}

/** The path of a stored template below the temporary folder. */
export function fileTemplatePath(localName: string): string {
  return `${FILE_TEMPLATE_FOLDER}/${localName}`;
}
