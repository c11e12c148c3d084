/*
 * Counts the draws of a component that selects one field of a holder's state. The holder publishes
 * changes to that field and to another one, and the count shows which of them reach the component.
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
    // Later counts are compared with this one, so the draws made while mounting do not matter.
    const drawn = draw.mock.calls.length;

    act(() => holder.publish({ reported: true }));
    // The changed flag gets this state published, but the new array has equal content, so the hook
    // hands back the earlier one and React skips the redraw.
    act(() => holder.publish({ reported: false, trips: ['RIDE-1'] }));
    expect(draw).toHaveBeenCalledTimes(drawn);

    act(() => holder.publish({ trips: ['RIDE-1', 'RIDE-2'] }));
    expect(draw).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('RIDE-1, RIDE-2')).toBeInTheDocument();
  });
});
