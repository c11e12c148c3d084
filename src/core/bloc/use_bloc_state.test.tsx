/*
 * Checks when a component reading part of a holder's state through useBlocState is drawn again.
 * Each test mounts a component, notes its draw count, publishes states inside act and compares the
 * count.
 */
import { act, render, screen } from '@testing-library/react';
import { ValueRecord } from '../value_record';
import { StateHolder } from './state_holder';
import { useBlocState } from './bloc_react';

class Shift extends ValueRecord {
  static readonly typeName = 'Shift';
  constructor(
    readonly trips: readonly string[],
    readonly reported: boolean,
  ) {
    super();
  }
}

class ShiftHolder extends StateHolder<Shift> {
  constructor() {
    super(new Shift(['RIDE-1'], false));
  }
  publish(changes: Partial<Shift>): void {
    this.emit(this.state.copyWith(changes));
  }
}

function Trips({ holder, onDraw }: { readonly holder: ShiftHolder; readonly onDraw: () => void }) {
  const trips = useBlocState(holder, (state) => state.trips);
  onDraw();
  return <p>{trips.join(', ')}</p>;
}

describe('useBlocState with a selector', () => {
  it('redraws only when the selected part changes, compared by content', () => {
    const holder = new ShiftHolder();
    const draw = vi.fn();
    render(<Trips holder={holder} onDraw={draw} />);
    // Counts are measured from here, so however often mounting draws does not matter.
    const drawn = draw.mock.calls.length;

    act(() => holder.publish({ reported: true }));
    // The changed flag gets this state past emit's equality check, while the new array equals the
    // old only by content: comparing by reference would redraw here.
    act(() => holder.publish({ reported: false, trips: ['RIDE-1'] }));
    expect(draw).toHaveBeenCalledTimes(drawn);

    act(() => holder.publish({ trips: ['RIDE-1', 'RIDE-2'] }));
    expect(draw).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('RIDE-1, RIDE-2')).toBeInTheDocument();
  });

  it('draws nothing below a screen whose part changes and changes back in one run of code', () => {
    const holder = new ShiftHolder();
    const drawBelow = vi.fn();
    // Counted in a child because React may call Screen again, find its selected value unchanged
    // and skip what lies below.
    const Below = () => {
      drawBelow();
      return null;
    };
    function Screen() {
      // Builds a new object on each call, so only the hook's kept value can stay identical between
      // draws.
      const trips = useBlocState(holder, (state) => ({ trips: state.trips }));
      return (
        <section>
          <p>{trips.trips.join(', ')}</p>
          <Below />
        </section>
      );
    }
    render(<Screen />);
    const drawn = drawBelow.mock.calls.length;

    act(() => {
      // Each publish takes a snapshot: the empty list moves the RIDE-1 object into `before`, and
      // the next publish matches it and gets that same object back.
      holder.publish({ trips: [] });
      holder.publish({ trips: ['RIDE-1'] });
    });
    expect(drawBelow).toHaveBeenCalledTimes(drawn);
    expect(screen.getByText('RIDE-1')).toBeInTheDocument();

    act(() => {
      holder.publish({ trips: [] });
      // RIDE-2 matches neither the empty list nor the RIDE-1 kept before it, so the two publishes
      // end in one redraw.
      holder.publish({ trips: ['RIDE-2'] });
    });
    expect(drawBelow).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('RIDE-2')).toBeInTheDocument();
  });
});
