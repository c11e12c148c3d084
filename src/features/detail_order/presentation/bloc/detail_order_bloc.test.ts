/*
 * Drives a real DetailOrderBloc, with its real use cases, over two fake repositories and compares
 * the states it emits with the expected sequence. Events enter through bloc.add; the fakes give
 * whatever answer the test has set at that moment and log each call, while a subscriber collects
 * the states. A test therefore plays a change on the back-end by swapping an answer between two
 * events. The handlers are asynchronous, so a test waits with flush before it reads what an event
 * led to. Both fakes are replaced before each test.
 */
import { Result } from '@/core/result';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { deferred, FakeHomeRepository } from '@/test/fake_home_repository';
import { OrderStatusEntity } from '@/features/home/domain/entities/order_status_entity';
import { UpdateOrderStatusUseCase } from '@/features/home/domain/usecases/update_order_status_usecase';
import { DetailGetOrderDetailUseCase } from '@/features/detail_order/domain/usecases/detail_get_order_detail_usecase';
import { FakeDetailOrderRepository, orderDetail } from '@/test/detail_order_fakes';
import { DetailOrderBloc } from './detail_order_bloc';
import { DetailOrderEvent } from './detail_order_event';
import { DetailOrderState } from './detail_order_state';

/**
 * Two successive snapshots of one order: the next status of the first is the status of the second,
 * and the request below asks for exactly that step.
 */
const received = orderDetail({ status: 'ORDER RECEIVED', nextStatus: 'OTW PICKUP' });
const onTheWay = orderDetail({ status: 'OTW PICKUP', nextStatus: 'ARRIVED PICKUP' });
/**
 * The last three values are latitude, longitude and heading; the route sequence is left out, as
 * callers do.
 */
const request = new UpdateStatusRequest('1', 'RIDE-1004', 'OTW PICKUP', -6.2, 106.8, 90);

let details: FakeDetailOrderRepository;
let home: FakeHomeRepository;

beforeEach(() => {
  details = new FakeDetailOrderRepository();
  home = new FakeHomeRepository();
});

/**
 * The subscriber joins after construction, so `states` holds what was emitted and not the state
 * the bloc started with.
 */
function makeBloc(): { bloc: DetailOrderBloc; states: DetailOrderState[] } {
  const bloc = new DetailOrderBloc(new DetailGetOrderDetailUseCase(details), new UpdateOrderStatusUseCase(home));
  const states: DetailOrderState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so handlers whose answers
 * are ready have finished by then. One that waits for a deferred stays pending.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DetailOrderBloc', () => {
  it('starts loading with the empty detail', () => {
    // The pattern stops right after the empty order code, so fields further on can change without
    // breaking this test.
    expect(makeBloc().bloc.state.toString()).toMatch(
      /^DetailOrderState\(isLoading: true, isFinished: false, hasOrder: false, orderDetail: OrderDetailEntity\(orderCode: , /,
    );
  });

  it('publishes the first loading state although it equals the initial one, then the loaded detail', async () => {
    details.answer = () => Result.success(received);
    const { bloc, states } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    expect(details.calls).toEqual(['RIDE-1004']);
    // The first entry sets isLoading to true and errorMessage to undefined, which the initial
    // state already had; a subscriber is told all the same.
    expect(states).toEqual([DetailOrderState.initial, new DetailOrderState(false, false, true, received, undefined)]);
  });

  // The comparison with "COMPLETED" is exact, so the lower-case form leaves the order unfinished.
  it.each([
    ['COMPLETED', true],
    ['completed', false],
    ['ARRIVED DROPOFF', false],
  ])('next status %s gives isFinished %s on the first load', async (nextStatus, finished) => {
    details.answer = () => Result.success(orderDetail({ nextStatus }));
    const { bloc } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    expect(bloc.state.isFinished).toBe(finished);
  });

  it('keeps the last detail when a reload fails and shows the same failure twice', async () => {
    details.answer = () => Result.success(received);
    const { bloc, states } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    details.answer = () => Result.failure('Order tidak ditemukan');
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    // Each reload clears the message before it asks. That loading state between the two failures
    // makes the second one a change again, so the same text is published twice.
    const failed = new DetailOrderState(false, false, true, received, 'Order tidak ditemukan');
    const loading = new DetailOrderState(true, false, true, received, undefined);
    // The first two states belong to the successful load and are skipped.
    expect(states.slice(2)).toEqual([loading, failed, loading, failed]);
  });

  it('reloads the order named in the answer and stays loading until that reload ends', async () => {
    details.answer = () => Result.success(received);
    const { bloc, states } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    // The deferred keeps the reload open, so the state between the accepted update and the loaded
    // detail can be inspected.
    const reload = deferred<Result<OrderDetailEntity>>();
    details.answer = () => reload.promise;
    // The answer names a different order from the request, which shows that the reload takes its
    // code from the answer.
    home.status = () => Result.success(new OrderStatusEntity('RIDE-9', 'OTW PICKUP'));
    bloc.add(DetailOrderEvent.updateOrderStatus(request));
    await flush();
    expect(home.calls).toEqual([`updateStatus(${String(request)})`]);
    expect(details.calls.at(-1)).toBe('RIDE-9');
    expect(bloc.state.isLoading).toBe(true);
    const published = states.length;
    reload.resolve(Result.success(onTheWay));
    await flush();
    // Counted from the moment the reload was pending: its answer adds one state, with no separate
    // "update done" state before it.
    expect(states.length).toBe(published + 1);
    expect(bloc.state).toEqual(new DetailOrderState(false, false, true, onTheWay, undefined));
  });

  it('says the step was saved when only the reload after it fails, and only for that reload', async () => {
    details.answer = () => Result.success(received);
    const { bloc } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    details.answer = () => Result.failure('Gangguan server (HTTP 500)');
    // Accepting the update files "OTW PICKUP" under this order code, and the reload that follows
    // picks it up for its failure text.
    home.status = () => Result.success(new OrderStatusEntity('RIDE-1004', 'OTW PICKUP'));
    bloc.add(DetailOrderEvent.updateOrderStatus(request));
    await flush();
    expect(bloc.state).toEqual(
      new DetailOrderState(
        false,
        false,
        true,
        received,
        'Status OTW PICKUP sudah tersimpan, tetapi pesanan belum dapat dimuat ulang: Gangguan server (HTTP 500)',
      ),
    );

    // The driver's own reload that fails next tells its failure as it is.
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    // The earlier reload removed the saved step when it started, so this failure has none to
    // mention.
    expect(bloc.state.errorMessage).toBe('Gangguan server (HTTP 500)');
  });

  it('reports the back-end message when an update is refused, then reloads the order to show its true next step', async () => {
    details.answer = () => Result.success(received);
    const { bloc, states } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    // Moved on from another phone meanwhile.
    details.answer = () => Result.success(onTheWay);
    home.status = () => Result.failure('Status tidak valid');
    // Empties the array the subscriber pushes to, so the comparison starts with the update.
    states.length = 0;
    bloc.add(DetailOrderEvent.updateOrderStatus(request));
    await flush();
    // The refusal ends the loading state at once with the old detail in place; the reload runs
    // behind it without a loading state, and its detail clears the message.
    expect(states).toEqual([
      new DetailOrderState(true, false, true, received, undefined),
      new DetailOrderState(false, false, true, received, 'Status tidak valid'),
      new DetailOrderState(false, false, true, onTheWay, undefined),
    ]);
    expect(details.calls).toEqual(['RIDE-1004', 'RIDE-1004']);
  });

  it('keeps the detail and the one message when the reload after a refusal fails too', async () => {
    details.answer = () => Result.success(received);
    const { bloc, states } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    details.answer = () => Result.failure('Tidak ada koneksi internet');
    home.status = () => Result.failure('Status tidak valid');
    states.length = 0;
    bloc.add(DetailOrderEvent.updateOrderStatus(request));
    await flush();
    // A failed reload after a refusal emits nothing, so the list ends with the refusal.
    expect(states.map((state) => state.errorMessage)).toEqual([undefined, 'Status tidak valid']);
    expect(bloc.state).toEqual(new DetailOrderState(false, false, true, received, 'Status tidak valid'));
  });

  it('lets the last answer win when two fetches overlap', async () => {
    const first = deferred<Result<OrderDetailEntity>>();
    // The first fetch gets the held answer and the second a ready one, so the answers arrive in
    // reverse order.
    const answers = [first.promise, Promise.resolve(Result.success(onTheWay))];
    details.answer = () => answers.shift() ?? Result.failure('unexpected');
    const { bloc } = makeBloc();
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    bloc.add(DetailOrderEvent.fetchOrderDetail('RIDE-1004'));
    await flush();
    expect(bloc.state.orderDetail).toEqual(onTheWay);
    first.resolve(Result.success(received));
    await flush();
    // The answer that arrives last is kept, even though it belongs to the fetch that was asked for
    // first.
    expect(bloc.state.orderDetail).toEqual(received);
  });

  it('gives events their text forms', () => {
    expect(String(DetailOrderEvent.fetchOrderDetail('RIDE-1004'))).toBe('DetailOrderEvent.fetchOrderDetail(orderCode: RIDE-1004)');
    // A nested record prints with its own type name and fields, which is also how the fakes' call
    // logs identify a request.
    expect(String(DetailOrderEvent.updateOrderStatus(request))).toMatch(
      /^DetailOrderEvent\.updateOrderStatus\(request: UpdateStatusRequest\(driverId: 1, /,
    );
  });
});
