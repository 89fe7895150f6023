import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KBuilderList } from './k_builder_list';

/** Every element is 300 px tall to the virtualizer's view box and 99 px to its row measuring. */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(99);
});
afterEach(() => vi.restoreAllMocks());

/** The rows' offsets in the list, read from where they are drawn. */
function rowOffsets(container: HTMLElement): number[] {
  return [...container.querySelectorAll('li')].map((row) =>
    Number(/translateY\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]),
  );
}

const builder = (index: number) => <span>Row {index}</span>;

describe('the builder list', () => {
  it('measures rows it knows no height of', async () => {
    const { container } = render(
      <KBuilderList itemCount={4} estimateItemExtent={40} itemBuilder={builder} />,
    );
    await act(async () => {});
    expect(rowOffsets(container)).toEqual([0, 99, 198, 297]);
  });

  it('places rows by the heights it is given, unmeasured, and again when they change', async () => {
    const first = (index: number) => (index % 2 === 0 ? 20 : 50);
    const view = (itemExtent: (index: number) => number) => (
      <KBuilderList
        itemCount={4}
        estimateItemExtent={40}
        itemExtent={itemExtent}
        paddingTop={8}
        itemBuilder={builder}
      />
    );
    const { container, rerender } = render(view(first));
    await act(async () => {});
    expect(rowOffsets(container)).toEqual([8, 28, 78, 98]);

    rerender(view((index) => 2 * first(index)));
    await act(async () => {});
    expect(rowOffsets(container)).toEqual([8, 48, 148, 188]);
  });
});
