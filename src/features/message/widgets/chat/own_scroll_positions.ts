import { elementScroll, type Virtualizer } from '@tanstack/react-virtual';

import {
  dismissChatMessageActionMenu,
  isChatMessageActionMenuOpen,
} from './chat_message_action_menu_host';
import { isOwnScrollPosition } from './chat_message_list_layout';

/**
 * Where a message list last put its view itself, or where the last scroll event found it. A
 * scroll the user makes (a drag, a fling, the wheel, the keyboard, the scroll bar) closes an
 * open action menu; the list's own moves (its corrections as rows are measured or grow, its
 * holds, its animations) find the view where it noted them and leave the menu open.
 */
export class OwnScrollPositions {
  #top = 0;

  /**
   * Where the view stands as far as the list knows without reading the layout: its own last
   * write or the last scroll event. Only a scroll made since by someone else is missing.
   */
  get top(): number {
    return this.#top;
  }

  /** The list has put its view at `top`. */
  note(top: number): void {
    this.#top = top;
  }

  /**
   * The virtualizer's scroll, as the list's own move. A correction (rows measured or grown above
   * the view) moves the view by their growth from where it stands now: the virtualizer's offset
   * is the last scroll event's, and a scroll made since (a script's, an animation's step) would
   * be taken back.
   */
  readonly scrollToFn = (
    offset: number,
    options: { adjustments?: number; behavior?: ScrollBehavior },
    instance: Virtualizer<HTMLDivElement, Element>,
  ): void => {
    const element = instance.scrollElement;
    const from = options.adjustments && element ? element.scrollTop : offset;
    elementScroll(from, options, instance);
    if (element) this.#top = element.scrollTop;
  };

  /** At a scroll event: closes an open action menu unless the list moved the view itself. */
  scrolled(element: HTMLElement): void {
    const top = element.scrollTop;
    const maxTop = () => element.scrollHeight - element.clientHeight;
    if (isChatMessageActionMenuOpen() && !isOwnScrollPosition(top, this.#top, maxTop)) {
      void dismissChatMessageActionMenu();
    }
    this.#top = top;
  }
}
