import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import type { CSSProperties, ReactNode } from 'react';

/**
 * A column of rows reordered by dragging: a mouse drag starts after 4 px, a touch at once, and
 * the keyboard moves a row with space and the arrow keys. The rows are `useSortable` items
 * named by `keys`; `onDrop` gets the dropped row's place and the place of the row it was
 * dropped on (nothing when it lands where it started).
 */
export function SortableColumn(props: {
  readonly keys: readonly string[];
  readonly onDrop: (from: number, over: number) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const { keys } = props;
  const onDragEnd = (event: DragEndEvent) => {
    const over = event.over;
    if (over === null || over.id === event.active.id) return;
    props.onDrop(keys.indexOf(String(event.active.id)), keys.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...keys]} strategy={verticalListSortingStrategy}>
        <div className={props.className} style={props.style}>
          {props.children}
        </div>
      </SortableContext>
    </DndContext>
  );
}
