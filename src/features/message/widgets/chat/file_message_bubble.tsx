import excelIconUrl from '@assets/images/excel.svg';
import pdfIconUrl from '@assets/images/pdf.svg';
import txtIconUrl from '@assets/images/txt.svg';
import wordIconUrl from '@assets/images/word.svg';
import { withoutBidiControls } from '@core/extension/bidi_controls';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import { FileMessageSizeFormatter } from './file_message_size_formatter';
import {
  bubbleContentColor,
  bubbleMutedColor,
  type ChatBubbleSettings,
  messageBubbleStyle,
} from './message_bubble_shape';
import styles from './plain_message_bubbles.module.css';
import '@core/theme/chat_bubble_component_theme';

/** The name shown for a file that came without one. */
const UNNAMED_FILE = 'file';

/** Which picture a file bubble shows for its kind of file. */
export type FileIconKind = 'pdf' | 'word' | 'excel' | 'txt' | 'generic';

const ICON_OF_EXTENSION: Readonly<Record<string, FileIconKind>> = {
  pdf: 'pdf',
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  txt: 'txt',
};

const ICON_ASSET: Readonly<Record<Exclude<FileIconKind, 'generic'>, string>> = {
  pdf: pdfIconUrl,
  word: wordIconUrl,
  excel: excelIconUrl,
  txt: txtIconUrl,
};

/** The text after the last dot, unless the dot ends the text. */
function afterLastDot(text: string): string | null {
  const dot = text.lastIndexOf('.');
  return dot >= 0 && dot < text.length - 1 ? text.slice(dot + 1) : null;
}

/** The path of an address, or of a bare path with its query and fragment left out. */
function pathOf(url: string): string {
  try {
    return new URL(url, 'file:///').pathname;
  } catch {
    return url;
  }
}

/**
 * The lower-case extension of a file message: from its name, else from its address's path
 * (so a query behind it does not count), else empty.
 */
export function resolveFileExtension(
  fileName: string | null | undefined,
  fileUrl: string | null | undefined,
): string {
  const fromName = afterLastDot((fileName ?? '').trim().toLowerCase());
  if (fromName !== null) return fromName;
  const url = (fileUrl ?? '').trim().toLowerCase();
  if (url === '') return '';
  return afterLastDot(pathOf(url)) ?? '';
}

export function fileIconOf(extension: string): FileIconKind {
  return Object.hasOwn(ICON_OF_EXTENSION, extension)
    ? (ICON_OF_EXTENSION[extension] ?? 'generic')
    : 'generic';
}

export interface FileMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
}

/** The generic icon: white on the accent, grey on white. */
function genericIconColor(settings: ChatBubbleSettings, isSelf: boolean): ArgbColor {
  return isSelf ? settings.ownContent : settings.peerMuted;
}

/** The name shown, without the controls that would turn it around; a blank one counts as none. */
function displayNameOf(fileName: string | null): string {
  const name = withoutBidiControls(fileName ?? '').trim();
  return name === '' ? UNNAMED_FILE : name;
}

function FileIcon(props: { readonly kind: FileIconKind; readonly isSelf: boolean }) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const size = ScalableNum.px(settings.fileIconSize);
  return (
    <span
      className={styles.fileIcon}
      data-file-icon={props.kind}
      style={{ width: size, height: size, color: genericIconColor(settings, props.isSelf).toCss() }}
    >
      {props.kind === 'generic' ? (
        <KIcon name="document" size={size} />
      ) : (
        <img src={ICON_ASSET[props.kind]} alt="" draggable={false} />
      )}
    </span>
  );
}

/**
 * A file message: the icon of its kind, then its name on one line and its size when known.
 * The row around it opens the file.
 */
export function FileMessageBubble(props: FileMessageBubbleProps) {
  const settings = useContext(AppThemeContext).components.chatBubble;
  const { message, isSelf } = props;
  const { sp, dp } = ScalableNum;
  const kind = fileIconOf(resolveFileExtension(message.fileName, message.fileUrl));
  const { fileName: name, fileSize: size } = settings;
  return (
    <div
      className={`${styles.bubble} ${styles.row}`}
      data-self={isSelf}
      style={{
        ...messageBubbleStyle(settings, isSelf, props.accentColor),
        gap: dp(settings.fileGap),
      }}
    >
      <FileIcon kind={kind} isSelf={isSelf} />
      <span className={styles.fileLines} style={{ gap: dp(settings.fileLinesGap) }}>
        <span
          className={styles.fileName}
          dir="auto"
          style={{
            fontSize: sp(name.size),
            fontWeight: name.weight,
            lineHeight: name.lineHeight,
            color: bubbleContentColor(settings, isSelf).toCss(),
          }}
        >
          {displayNameOf(message.fileName)}
        </span>
        {message.fileSize !== null && (
          <span
            data-file-size
            style={{
              fontSize: sp(size.size),
              fontWeight: size.weight,
              lineHeight: size.lineHeight,
              color: bubbleMutedColor(settings, isSelf).toCss(),
            }}
          >
            {FileMessageSizeFormatter.format(message.fileSize)}
          </span>
        )}
      </span>
    </div>
  );
}
