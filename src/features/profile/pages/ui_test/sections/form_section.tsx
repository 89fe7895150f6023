import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useState } from 'react';

import { UiTestGlobalFormShowcase } from '../widgets/ui_test_global_form_showcase';

/** The form showcase over three texts the section keeps while the page is open. */
export function FormSection() {
  const [name] = useState(() => new TextEditingController('Kestu UI Form'));
  const [summary] = useState(
    () => new TextEditingController('该示例用于调试全局表单组件的标签、必填态和多行布局表现。'),
  );
  const [unlabeled] = useState(
    () => new TextEditingController('无标签模式下仍然可保留统一输入样式。'),
  );
  return <UiTestGlobalFormShowcase name={name} summary={summary} unlabeled={unlabeled} />;
}
