/*
 * Fixes what a new HomeState holds and how it compares and copies. The initial state is checked
 * through its full text form, so adding, renaming or reordering a field means changing that text
 * too. The remaining cases start from the same initial state and use copyWith to change one field,
 * then equals to see whether the change counts.
 */
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { HomeState } from './home_state';

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('HomeState', () => {
  it('starts loading, on the first tab, with empty values and the clock of its making', () => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. The parts are local time, which is why the expected
    // text reads 09:30 whatever the machine's time zone.
    vi.setSystemTime(new Date(2026, 4, 19, 9, 30));
    expect(String(HomeState.initial())).toBe(
      'HomeState(currentIndex: 0, isLoading: true, hasOrder: false, locationUpdated: false, successlogout: false, ' +
        'dateFilter: 2026-05-19 09:30:00.000, ' +
        'summary: HomeSummaryEntities(driver: DriverEntity(id: 0, fullName: Loading Name..., noHp: 081234567890, status: ACTIVE, ' +
        'email: driver@example.com, noPlate: B 1234 ABC, rating: 5.0, typeTransport: CAR, imageUrl: , password: ), balance: 0.0, totalOrder: 0, totalDistance: 0.0), ' +
        'scorecard: ScorecardEntity(totalActive: 0, totalAvailable: 0, totalDone: 0, balance: 0.0), activeOrders: [], ' +
        'orderDetail: OrderDetailEntity(orderCode: , status: , nextStatus: , pickupLocation: , dropoffLocation: , amount: 0, distance: 0, ' +
        'duration: , paymentMethod: , customerName: , customerPhone: , serviceName: , receiverName: null, receiverPhone: null), ' +
        'orderStatusEntity: OrderStatusEntity(orderCode: , status: ), orderReceivedEntity: OrderReceivedEntity(totalActiveOrders: 0, orders: []), ' +
        'orderHistoryEntity: [], errorMessage: null, dashboardLoad: loading, receivedLoad: loading, historyLoad: loading, signedOut: false)',
    );
  });

  it('hands out read-only lists', () => {
    const state = HomeState.initial();
    // Freezing makes a push onto the shared list throw instead of changing a state that listeners
    // already hold.
    expect(Object.isFrozen(state.activeOrders)).toBe(true);
    expect(Object.isFrozen(state.orderHistoryEntity)).toBe(true);
  });

  it('compares every field, the error message and nested records included', () => {
    const state = HomeState.initial();
    expect(state.copyWith({ errorMessage: 'x' }).equals(state)).toBe(false);
    // Naming errorMessage with the value undefined must clear it; if copyWith treated that like a
    // field left out, 'x' would remain and the states would differ.
    expect(state.copyWith({ errorMessage: 'x' }).copyWith({ errorMessage: undefined }).equals(state)).toBe(true);
    expect(
      state
        .copyWith({ orderStatusEntity: new OrderStatusEntity('A1', 'DONE') })
        .equals(state.copyWith({ orderStatusEntity: new OrderStatusEntity('A1', 'DONE') })),
    ).toBe(true);
    // One millisecond is enough to make two states unequal, so dates compare by their time.
    expect(state.copyWith({ dateFilter: new Date(state.dateFilter.getTime() + 1) }).equals(state)).toBe(false);
  });

  it('copies into a HomeState, changing only the named fields', () => {
    const state = HomeState.initial();
    const copy = state.copyWith({ currentIndex: 3 });
    expect(copy).toBeInstanceOf(HomeState);
    expect(copy.currentIndex).toBe(3);
    // Setting the index back to 0 gives a state equal to the first, which shows that the copy
    // changed no other field.
    expect(copy.copyWith({ currentIndex: 0 }).equals(state)).toBe(true);
  });
});
