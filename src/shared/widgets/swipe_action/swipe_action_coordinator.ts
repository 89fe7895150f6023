import type { SwipeRowController } from './swipe_row_controller';

/** The one swipe row of the whole app that is open, so that opening another closes it. */
export const SwipeActionRevealCoordinator = {
  openRow: null as SwipeRowController | null,

  /** Closes the open row unless it is `controller`, then records `controller`. */
  handleOpen(controller: SwipeRowController): void {
    const previous = this.openRow;
    if (previous !== null && previous !== controller) previous.close();
    this.openRow = controller;
  },

  /** The row closed or left the screen: forget it if it is the one recorded. */
  handleClosed(controller: SwipeRowController): void {
    if (this.openRow === controller) this.openRow = null;
  },
};
