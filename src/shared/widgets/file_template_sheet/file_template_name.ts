/** The folder under the platform's temporary folder that holds downloaded templates. */
export const FILE_TEMPLATE_FOLDER = 'file_templates';

/** Characters no file name may carry: path separators, the reserved ones and controls. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

function cleaned(name: string): string {
  const safe = name.trim().replace(UNSAFE_CHARACTERS, '_');
  // Note: "." and ".." would name the folder itself or the one above it.
  return /^\.*$/.test(safe) ? '' : safe;
}

/**
 * The local name of a downloaded template: the gateway's name with every path separator,
 * reserved character and control character made "_", or the template code and ".pdf" when
 * nothing usable is left. The name never leaves the templates' folder.
 */
export function fileTemplateLocalName(downloadedName: string, templateCode: string): string {
  const name = cleaned(downloadedName);
  if (name !== '') return name;
  const code = cleaned(templateCode);
  return `${code === '' ? 'template' : code}.pdf`;
}

/** The path of a stored template below the temporary folder. */
export function fileTemplatePath(localName: string): string {
  return `${FILE_TEMPLATE_FOLDER}/${localName}`;
}
