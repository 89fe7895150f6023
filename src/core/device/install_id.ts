import { KeyValueBox } from '@core/cache/key_value_box';

/**
 * This installation's own box. No sign-out or cache clearing opens it, so the id lives until the
 * app is uninstalled or its data is wiped.
 */
export const INSTALL_BOX_NAME = 'install_box';
export const INSTALL_ID_KEY = 'install_id';

/**
 * The random id of this installation, sent as the device id: made on the first start and kept
 * from then on. (The system's build id, which many devices share, would not tell them apart.)
 */
export async function readOrCreateInstallId(
  openBox: () => Promise<KeyValueBox> = () => KeyValueBox.open(INSTALL_BOX_NAME),
): Promise<string> {
  const box = await openBox();
  try {
    const stored = box.get(INSTALL_ID_KEY);
    if (typeof stored === 'string' && stored.trim() !== '') return stored;
    // Note: randomUUID needs a secure context; the app's WebView origin and localhost are.
    const id = crypto.randomUUID();
    await box.put(INSTALL_ID_KEY, id);
    return id;
  } finally {
    box.close();
  }
}
