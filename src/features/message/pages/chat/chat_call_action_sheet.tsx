import type { TencentSingleCallMediaType } from '@core/tencent_call/tencent_call_service';
import { ScalableNum } from '@core/theme/scalable_num';
import { type RootNavigatorContext, translate } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useRef, useState } from 'react';

import styles from './chat_call_action_sheet.module.css';

/** A choice of the sheet; true closes it, false keeps it open for another choice. */
export type ChatCallSelect = (mediaType: TencentSingleCallMediaType) => Promise<boolean>;

const CHOICES = [
  { mediaType: 'audio', labelKey: 'chat.plusPanel.audioCall', icon: 'phoneInTalk' },
  { mediaType: 'video', labelKey: 'chat.plusPanel.videoCall', icon: 'videocam' },
] as const;

/** The sheet's content: an audio and a video call; one choice runs at a time. */
export function ChatCallActionSheet(props: { readonly onSelect: ChatCallSelect }) {
  const route = useOverlayRoute<boolean>();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const choose = async (mediaType: TencentSingleCallMediaType) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await props.onSelect(mediaType)) route.close(true);
    } finally {
      running.current = false;
      if (route.isShown) setBusy(false);
    }
  };
  return (
    <div className={styles.choices} style={{ gap: ScalableNum.dp(10) }}>
      {CHOICES.map((choice) => (
        <KButton
          key={choice.mediaType}
          label={translate(choice.labelKey)}
          variant="secondary"
          bordered
          size="large"
          leadingIcon={<KIcon name={choice.icon} size={20} />}
          onPressed={busy ? null : () => void choose(choice.mediaType)}
        />
      ))}
    </div>
  );
}

/** Opens the call sheet of a chat or an interview; it ends when a choice closes it or it is dismissed. */
export async function showChatCallActionSheet(
  context: RootNavigatorContext,
  onSelect: ChatCallSelect,
): Promise<void> {
  await showKBottomSheet<boolean>(
    context,
    translate('chat.plusPanel.call'),
    <ChatCallActionSheet onSelect={onSelect} />,
  );
}
