/*
 * A chat input row and an emoji panel share one text controller: the panel inserts into it, the
 * row edits it, and a line below prints its serialized form. The emoji registry and groups load
 * after the first render, and until then the panel is left out and the samples are drawn without a
 * registry. Sending only empties the field; no message leaves the page.
 */
import { useValueNotifier } from '@core/state/value_notifier';
import { argb, JOB_SEEKER_ORANGE } from '@core/theme/argb_color';
import { runDetached } from '@shared/utils/run_detached';
import { ChatMessageInputRow } from '@shared/widgets/chat_message_input_row/chat_message_input_row';
import type { EmojiGroup } from '@shared/widgets/emoji/emoji_models';
import { EmojiPanel } from '@shared/widgets/emoji/emoji_panel';
import {
  currentEmojiRegistry,
  ensureEmojiRegistryLoaded,
  loadEmojiGroups,
} from '@shared/widgets/emoji/emoji_registry';
import { EmojiText } from '@shared/widgets/emoji/emoji_text';
import { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { FocusNode } from '@shared/widgets/focus_node';
import { useEffect, useState } from 'react';

import { UiTestText, uiTestStyles } from '../widgets/ui_test_section_card';

const PANEL_HEIGHT = 220;
const ACCENT = argb(JOB_SEEKER_ORANGE);
const MAX_LENGTH = 1000;
const SAMPLE_EMOJI_SIZE = 20;

/**
 * Each text is also the React key of its line, so two equal samples would clash.
 */
const SAMPLES: readonly string[] = [
  'Hello [smile] nice to meet you [wink]',
  '[Smile] and [smile] are the same emoji',
  '[unknown] stays as it is',
  'See www.example.com. [cool]',
];

/** The emoji panel feeding a chat input row, the row's serialized text, and read-only samples. */
export function EmojiSection() {
  // Controller and focus node are created once and kept; new ones on each render would lose the
  // text and the focus.
  const [controller] = useState(() => new EmojiTextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [groups, setGroups] = useState<readonly EmojiGroup[] | null>(null);
  const [panelOpen, setPanelOpen] = useState(true);
  // Subscribes the section to the controller, so typing and inserted emojis both render it again.
  // `canSend` depends on this: a text of three spaces trims to nothing and keeps sending off.
  const value = useValueNotifier(controller, controller.value);

  useEffect(() => {
    // Loading can outlast the section; the cleanup turns this off so that a late result is
    // dropped.
    let mounted = true;
    runDetached(
      (async () => {
        // The registry must be ready before the groups are set. Non-null `groups` is what lets the
        // samples call `currentEmojiRegistry()` during render, so setting them earlier could read
        // a registry that isn't loaded.
        await ensureEmojiRegistryLoaded();
        const loaded = await loadEmojiGroups();
        if (mounted) setGroups(loaded);
      })(),
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <>
      <ChatMessageInputRow
        controller={controller}
        focusNode={focusNode}
        hintText="Type with emoji"
        accentColor={ACCENT}
        isEmojiPanelOpen={panelOpen}
        isPlusPanelOpen={false}
        canSend={value.text.trim() !== ''}
        isSending={false}
        onEmojiTap={() => setPanelOpen((open) => !open)}
        onPlusTap={() => undefined}
        onSend={() => controller.setSerializedText('')}
        editorTitle="Edit message"
        editorHeroTag="ui_test_emoji_editor"
        maxLength={MAX_LENGTH}
      />
      <p
        className={uiTestStyles.text}
        data-testid="emoji-serialized"
        // A long word of the field must not widen the page.
        style={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
      >
        {`Serialized: ${value.text === '' ? '-' : controller.serializedText}`}
      </p>
      {panelOpen && groups !== null && (
        <EmojiPanel
          groups={groups}
          onSelected={(item) => controller.insertEmoji(item, MAX_LENGTH)}
          height={PANEL_HEIGHT}
        />
      )}
      <UiTestText text="EmojiText" />
      {SAMPLES.map((sample) => (
        <EmojiText
          key={sample}
          text={sample}
          registry={groups === null ? null : currentEmojiRegistry()}
          emojiSize={SAMPLE_EMOJI_SIZE}
          linkify
        />
      ))}
    </>
  );
}
