import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';

import { ProfileFieldRow } from './profile_field_row';

/** Names and titles of the profile forms take at most this many characters. */
export const PROFILE_TEXT_MAX_LENGTH = 32;

/** A labelled single-line field with a length counter. */
export function ProfileTextField(props: {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly required?: boolean;
}) {
  return (
    <ProfileFieldRow label={props.label} required={props.required}>
      <KInput
        controller={props.controller}
        maxLength={PROFILE_TEXT_MAX_LENGTH}
        showCounter
        ariaLabel={props.label}
        size="medium"
      />
    </ProfileFieldRow>
  );
}
