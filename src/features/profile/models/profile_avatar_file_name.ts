const JPG = '.jpg';
const KEPT_EXTENSIONS = [JPG, '.jpeg', '.png', '.webp'];

/** The upload's name from the picked file's: "avatar.jpg" when blank, else ".jpg" unless an image one. */
export function avatarFilenameFor(pickedName: string | null | undefined): string {
  const trimmed = pickedName?.trim() ?? '';
  if (trimmed === '') return `avatar${JPG}`;
  const lower = trimmed.toLowerCase();
  return KEPT_EXTENSIONS.some((extension) => lower.endsWith(extension))
    ? trimmed
    : `${trimmed}.jpg`;
}
