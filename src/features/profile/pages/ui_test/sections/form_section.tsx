import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useState } from 'react';

import { UiTestGlobalFormShowcase } from '../widgets/ui_test_global_form_showcase';

/** The form showcase over three texts the section keeps while the page is open. */
export function FormSection() {
  const [name] = useState(() => new TextEditingController('Kestu UI Form'));
  const [summary] = useState(() => new TextEditingController());
  const [hiddenLabel] = useState(() => new TextEditingController());
  return (
    <UiTestGlobalFormShowcase
      nameController={name}
      summaryController={summary}
      hiddenLabelController={hiddenLabel}
    />
  );
}
