import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useEffect, useReducer, useState } from 'react';

/**
 * One text controller per field, created once with the given texts; the page draws again on
 * every change of any of them (the no-changes check reads them all).
 */
export function useTextControllers<K extends string>(
  initial: () => Readonly<Record<K, string>>,
): Readonly<Record<K, TextEditingController>> {
  const [controllers] = useState(() => {
    const texts = initial();
    const entries = (Object.keys(texts) as K[]).map(
      (key) => [key, new TextEditingController(texts[key])] as const,
    );
    return Object.fromEntries(entries) as Record<K, TextEditingController>;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const all = Object.values<TextEditingController>(controllers);
    const unsubscribes = all.map((controller) => controller.subscribe(rebuild));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [controllers]);
  return controllers;
}
