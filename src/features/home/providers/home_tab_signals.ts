import { Notifier, notifierProvider } from '@core/state';
import { EnumMember } from '@core/types/enum_member';

/*
 * Three app-wide holders between the home page and the pages in its tabs. None belongs to a
 * session: they stay out of the session reset, so a sign-out keeps them.
 */

/** A home tab by what it does for both roles; `index` is the tab's place in the bar. */
export class HomeTabActivation extends EnumMember<'HomeTabActivation'> {
  private constructor(
    name: string,
    readonly index: number,
  ) {
    super('HomeTabActivation', name);
    Object.freeze(this);
  }

  /** Recommended jobs, or the recruiter's candidate discovery. */
  static readonly discover = new HomeTabActivation('discover', 0);
  /** The resume, or the recruiter's job posts. */
  static readonly work = new HomeTabActivation('work', 1);
  static readonly messages = new HomeTabActivation('messages', 2);
  static readonly profile = new HomeTabActivation('profile', 3);

  /** In tab order. */
  static readonly values: readonly HomeTabActivation[] = Object.freeze([
    HomeTabActivation.discover,
    HomeTabActivation.work,
    HomeTabActivation.messages,
    HomeTabActivation.profile,
  ]);

  /** The activation of a bar cell; an index outside the bar counts as the first tab. */
  static fromIndex(index: number): HomeTabActivation {
    return HomeTabActivation.values[index] ?? HomeTabActivation.discover;
  }
}

/** A request to the home page; every request has the next number, so two equal asks differ. */
export class HomeTabSelection {
  constructor(
    readonly tab: HomeTabActivation,
    readonly requestId: number,
  ) {
    Object.freeze(this);
  }
}

export class HomeTabSelectionNotifier extends Notifier<HomeTabSelection> {
  build(): HomeTabSelection {
    return new HomeTabSelection(HomeTabActivation.discover, 0);
  }

  /** Asks the home page to show its first tab. */
  select(): void {
    this.state = new HomeTabSelection(HomeTabActivation.discover, this.state.requestId + 1);
  }
}

export const homeTabSelectionProvider = notifierProvider(() => new HomeTabSelectionNotifier(), {
  name: 'homeTabSelectionProvider',
});

/** The active home tab; only the home page writes it, tab pages refresh on their own value. */
export class HomeTabActivationNotifier extends Notifier<HomeTabActivation> {
  build(): HomeTabActivation {
    return HomeTabActivation.discover;
  }

  /** Writing the activation already held tells no listener (members compare by identity). */
  activate(tab: HomeTabActivation): void {
    this.state = tab;
  }
}

export const homeTabActivationProvider = notifierProvider(() => new HomeTabActivationNotifier(), {
  name: 'homeTabActivationProvider',
});

/**
 * Whether the first tab's list is scrolled far enough for a way back to its top, and how many
 * times the bar asked it to go there.
 */
export class DiscoverBackToTopState {
  constructor(
    readonly isVisible = false,
    readonly requestId = 0,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { readonly isVisible?: boolean; readonly requestId?: number }) {
    return new DiscoverBackToTopState(
      changes.isVisible ?? this.isVisible,
      changes.requestId ?? this.requestId,
    );
  }
}

export class DiscoverBackToTopNotifier extends Notifier<DiscoverBackToTopState> {
  build(): DiscoverBackToTopState {
    return new DiscoverBackToTopState();
  }

  /** Publishes only a change, so scrolling the list does not rebuild the home page each step. */
  updateVisibility(isVisible: boolean): void {
    if (this.state.isVisible === isVisible) return;
    this.state = this.state.copyWith({ isVisible });
  }

  requestScrollToTop(): void {
    this.state = this.state.copyWith({ requestId: this.state.requestId + 1 });
  }
}

export const discoverBackToTopProvider = notifierProvider(() => new DiscoverBackToTopNotifier(), {
  name: 'discoverBackToTopProvider',
});
