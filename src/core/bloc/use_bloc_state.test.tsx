import { useLayoutEffect } from 'react';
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
    const drawn = draw.mock.calls.length;

    act(() => holder.publish({ reported: true }));
    act(() => holder.publish({ reported: false, trips: ['RIDE-1'] }));
    expect(draw).toHaveBeenCalledTimes(drawn);

    act(() => holder.publish({ trips: ['RIDE-1', 'RIDE-2'] }));
    expect(draw).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByText('RIDE-1, RIDE-2')).toBeInTheDocument();
  });
});

describe('useBlocState outside a tap', () => {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    // As in the app: React schedules the updates itself, no test helper flushes them.
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  it('draws the states published within one task, across its promise steps, in one render with the last of them', async () => {
    const holder = new ShiftHolder();
    const draw = vi.fn();
    render(<Trips holder={holder} onDraw={draw} />);
    const drawn = draw.mock.calls.length;

    // A reply's handler: one state, a step through a settled promise, the next state.
    holder.publish({ trips: ['RIDE-1', 'RIDE-2'] });
    await Promise.resolve();
    await Promise.resolve();
    holder.publish({ trips: ['RIDE-1', 'RIDE-2', 'RIDE-3'] });

    expect(await screen.findByText('RIDE-1, RIDE-2, RIDE-3')).toBeInTheDocument();
    expect(draw).toHaveBeenCalledTimes(drawn + 1);
  });

  it('draws a state published before the subscription was made', () => {
    const holder = new ShiftHolder();
    function PublishesWhileDrawn() {
      const trips = useBlocState(holder, (state) => state.trips);
      return <p>{trips.join(', ')}</p>;
    }
    function Parent() {
      // A sibling drawn first publishes during the commit, before the reader subscribes.
      useLayoutEffect(() => holder.publish({ trips: ['RIDE-9'] }), []);
      return null;
    }
    render(
      <>
        <Parent />
        <PublishesWhileDrawn />
      </>,
    );
    expect(screen.getByText('RIDE-9')).toBeInTheDocument();
  });
});
