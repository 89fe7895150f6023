/*
 * Draws a memoised part through a page that passes its props through the hook, and counts how
 * often the part is really built. Rerendering the page with a fresh props object shows which
 * changes reach the part, and clicking its buttons shows which handler a forwarder ends up
 * calling. The last test suspends a rerender, so that a build's handlers are handed to the hook
 * but never committed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, Suspense, startTransition } from 'react';

import { useSteadyProps } from './use_steady_props';

interface PartProps {
  readonly label: string;
  readonly tags: readonly string[];
  readonly onPress: (what: string) => void;
  readonly onExtra?: () => void;
}

/**
 * Records the props of each build of `Part`. As `memo` skips a build when every prop is identical,
 * a new call here means that the hook let a changed value through.
 */
const builds = vi.fn();
const Part = memo(function Part(props: PartProps) {
  builds(props);
  return (
    <div>
      <button type="button" onClick={() => props.onPress(props.label)}>
        {props.label}
      </button>
      <span>{props.tags.join(',')}</span>
      {props.onExtra !== undefined && (
        <button type="button" onClick={props.onExtra}>
          extra
        </button>
      )}
    </div>
  );
});

/** Never settles: a build that waits on it is thrown away while the shown one stays. */
const NEVER = new Promise<never>(() => undefined);

/**
 * The hook runs before the throw, so a suspended build has already left its handlers in the hook's
 * pending book; only a commit may move them on.
 */
function Page(props: { readonly part: PartProps; readonly waits?: boolean }) {
  const steady = useSteadyProps(props.part);
  if (props.waits === true) throw NEVER;
  return <Part {...steady} />;
}

/**
 * One shared array, as values are compared by identity: a fresh array with the same content would
 * count as a change.
 */
const TAGS = ['a', 'b'];
/**
 * Each call makes a new `onPress`, like a page that builds its handlers anew, while label and tags
 * stay identical unless `changes` replaces them.
 */
const part = (changes: Partial<PartProps> = {}): PartProps => ({
  label: 'Send',
  tags: TAGS,
  onPress: vi.fn(),
  ...changes,
});

describe('useSteadyProps', () => {
  // The mock is shared by all tests here, so its count must start from zero in each.
  beforeEach(() => builds.mockClear());

  it('leaves the part alone while only its handlers are new, and calls the newest of them', async () => {
    const user = userEvent.setup();
    const first = part();
    const view = render(<Page part={first} />);
    const second = part();
    view.rerender(<Page part={second} />);
    // The second handler is new but its forwarder is not, so the hook returns the previous object
    // and `memo` skips the build.
    expect(builds).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(second.onPress).toHaveBeenCalledWith('Send');
    expect(first.onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', { label: 'Resend' }, 'Resend'],
    ['a new array', { tags: ['a', 'b', 'c'] }, 'a,b,c'],
  ])('builds the part again when %s is handed to it', (_, changes, shown) => {
    const view = render(<Page part={part()} />);
    view.rerender(<Page part={part(changes)} />);
    expect(builds).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('hands the same forwarder under a key through builds that change other values', () => {
    const view = render(<Page part={part()} />);
    view.rerender(<Page part={part({ label: 'Resend' })} />);
    // Each recorded call is a list of arguments, and the props are its only entry.
    const [[before], [after]] = builds.mock.calls as [[PartProps], [PartProps]];
    expect(after.onPress).toBe(before.onPress);
  });

  it('keeps a missing handler missing, and builds the part again when one comes or goes', async () => {
    const user = userEvent.setup();
    const view = render(<Page part={part()} />);
    expect(screen.queryByRole('button', { name: 'extra' })).toBeNull();
    const onExtra = vi.fn();
    view.rerender(<Page part={part({ onExtra })} />);
    await user.click(screen.getByRole('button', { name: 'extra' }));
    expect(onExtra).toHaveBeenCalledTimes(1);
    view.rerender(<Page part={part()} />);
    expect(screen.queryByRole('button', { name: 'extra' })).toBeNull();
    // Three builds: without the handler, with it, and without it again. The number of keys goes
    // from three to four and back, which alone rules out reusing the last object.
    expect(builds).toHaveBeenCalledTimes(3);
  });

  it('calls the handlers of the build on screen, not those of a build thrown away', async () => {
    const user = userEvent.setup();
    const shown = part();
    const view = render(
      <Suspense fallback="waiting">
        <Page part={shown} />
      </Suspense>,
    );
    const dropped = part();
    // A transition that suspends keeps the page as it was.
    act(() =>
      startTransition(() =>
        view.rerender(
          <Suspense fallback="waiting">
            <Page part={dropped} waits />
          </Suspense>,
        ),
      ),
    );
    // The first page is still on screen, and its forwarder looks the handler up at the time of the
    // click.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(shown.onPress).toHaveBeenCalledWith('Send');
    expect(dropped.onPress).not.toHaveBeenCalled();
  });
});
