import type { DndContextProps, UniqueIdentifier } from '@dnd-kit/core';
import type { TFunction } from 'i18next';

/**
 * What a screen reader hears while a photo of a sortable grid is dragged: how to lift one, the
 * place it was lifted from (`placeOf` gives it, counted from 1), and the drop or cancel.
 */
export function photoDragAccessibility(
  t: TFunction,
  placeOf: (id: UniqueIdentifier) => string,
): NonNullable<DndContextProps['accessibility']> {
  return {
    screenReaderInstructions: { draggable: t('common.imageUpload.dragInstructions') },
    announcements: {
      onDragStart: ({ active }) =>
        t('common.imageUpload.dragStarted', { index: placeOf(active.id) }),
      onDragOver: () => undefined,
      onDragMove: () => undefined,
      onDragEnd: () => t('common.imageUpload.dragEnded'),
      onDragCancel: () => t('common.imageUpload.dragEnded'),
    },
  };
}
